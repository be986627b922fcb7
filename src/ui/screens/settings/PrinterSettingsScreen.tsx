/*
 * Puts the printer panel on its own page and supplies it with receipt settings read from the
 * device instead of from an open form.
 */
import { api } from '../../api/trpc.ts';
import { useTr } from '../../hooks/useTr.ts';
import { PageScaffold } from '../../widgets/PageScaffold.tsx';
import { PrinterPanel } from './PrinterPanel.tsx';
import type { TestPrintForm } from './usePrinterPanel.ts';

/** A test print from this screen uses the receipt settings as stored. */
async function storedForm(): Promise<TestPrintForm> {
  // Queried anew for each test print, so settings changed since the page opened are used. A
  // rejection is caught by the panel's `testPrint` and shown as a failed print. The width is
  // narrowed to two values: 80 stays 80, and anything else, such as 76 or a missing value, becomes
  // 58.
  const s = await api.settings.business.query();
  return {
    business_name: s.business_name,
    business_address: s.business_address,
    business_street: s.business_street,
    business_district: s.business_district,
    business_city: s.business_city,
    receipt_footer: s.receipt_footer,
    printer_size: s.printer_size === 80 ? 80 : 58,
    logo_path: s.logo_path,
    show_powered_by: s.show_powered_by,
    show_qr_code: s.show_qr_code,
    auto_open_drawer: s.auto_open_drawer,
    keep_printer_connected: s.keep_printer_connected,
  };
}

export const PRINTER_SETTINGS_PATH = '/settings/printer';

/** The printer card on a page of its own. */
export function PrinterSettingsScreen() {
  const tr = useTr();
  return (
    <PageScaffold title={tr('settings_printer')} maxWidth={560}>
      <PrinterPanel form={storedForm} />
    </PageScaffold>
  );
}
