/*
 * Owns the tab choice, the search text, the day and a store created for this screen, and passes
 * them to the view of the current tab. One effect writes the filter into the store and then
 * reloads the tab; a subscription reloads the same tab when the data changes. Success notices
 * raised by the tab view are held here, so the dialog is not lost when the view is remounted on a
 * tab switch.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ClearIcon from '@mui/icons-material/Clear';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import SearchIcon from '@mui/icons-material/Search';
import { apiErrorText } from '../../api/trpc.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { PageScaffold } from '../../widgets/PageScaffold.tsx';
import { DateFilterDialog } from './DateFilterDialog.tsx';
import { dateOfDayKey, longDayText } from '../../../core/date-text.ts';
import { initialTabIndex, PROCESSING_TABS } from './logic.ts';
import { processingApi } from './processingApi.ts';
import { createProcessingStore } from './processingStore.ts';
import { ProcessingTabView } from './ProcessingTabView.tsx';
import { ProcessSuccessDialog } from './ProcessSuccessDialog.tsx';
import { useNow } from './useNow.ts';

/** "Proses Laundry": the queue, washing and ironing tabs, with one search and one day filter for all. */
export function ProcessingScreen() {
  const { changes, snackbar, locale } = useStores();
  const languageCode = useStore(locale, (s) => s.locale.languageCode);
  const [params] = useSearchParams();
  // The query parameter is read only on mount, so a later change of the URL does not switch tabs.
  // A missing status opens the first tab.
  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(params.get('status')));
  // The initializer form creates one store per mounted screen; calling the factory directly in the
  // body would drop the loaded pages on each render.
  const [store] = useState(() => createProcessingStore({ api: processingApi }));
  const [field, setField] = useState('');
  const [day, setDay] = useState<string | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const now = useNow();
  const tab = PROCESSING_TABS[tabIndex] ?? PROCESSING_TABS[0];
  // Text that differs only in case gives the same search, so it does not trigger another reload.
  // The text is not trimmed, so spaces alone count as a filter.
  const search = field.toLowerCase();
  const filtered = search !== '' || day !== undefined;

  // Its identity changes with the tab status, and that is what makes the effects below run again
  // when the user switches tabs.
  const reload = useCallback(
    (options?: { keepLoaded?: boolean }) => {
      store
        .getState()
        .reload(tab.status, options)
        .catch((e: unknown) => snackbar.getState().error(apiErrorText(e)));
    },
    [store, tab.status, snackbar],
  );

  useEffect(() => {
    // The filter has to be set first, because `reload` is given only the status and options, not
    // the search or the day. This runs on mount, on a tab switch and for each keystroke that
    // changes the search.
    store.getState().setFilter({ search, day });
    reload();
  }, [store, search, day, reload]);

  // What `subscribe` returns becomes the effect's cleanup. Since `reload` is a dependency, a tab
  // switch replaces the subscription, and later events reload the tab now on screen.
  useEffect(
    () =>
      changes.subscribe((event) => {
        // A table event counts only for transactions; a general data change always counts.
        if (
          event.type === 'DataChanged' ||
          (event.type === 'TableChanged' && event.table === 'transactions')
        ) {
          // Neither the tab nor the filter has changed here, so the reload asks for `keepLoaded`,
          // unlike the one that follows a new filter.
          reload({ keepLoaded: true });
        }
      }),
    [changes, reload],
  );

  // React batches both updates, so clearing the text and the day together leads to one reload
  // instead of two.
  const clearFilters = () => {
    setField('');
    setDay(undefined);
  };
  // Must stay the same function between renders: the success dialog restarts its countdown when
  // `onClose` changes, so an inline function would postpone the close each time this screen
  // redraws, for instance when `now` moves on.
  const closeNotice = useCallback(() => setNotice(undefined), []);

  const actions = (
    <>
      {filtered && (
        <Tooltip title="Hapus Filter">
          <IconButton color="inherit" aria-label="Hapus Filter" onClick={clearFilters}>
            <FilterAltOffIcon />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title="Filter Tanggal">
        <IconButton
          aria-label="Filter Tanggal"
          onClick={() => setPicking(true)}
          sx={{ color: day !== undefined ? '#FFEB3B' : 'inherit' }}
        >
          <CalendarMonthIcon />
        </IconButton>
      </Tooltip>
    </>
  );

  return (
    <PageScaffold title="Proses Laundry" actions={actions}>
      <Paper variant="outlined" sx={{ p: 1.5, mb: 1.5 }}>
        <TextField
          size="small"
          placeholder="Cari Nama / Invoice / No HP..."
          value={field}
          onChange={(e) => setField(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Cari Nama / Invoice / No HP...' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment:
                field !== '' ? (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label="Hapus pencarian" onClick={() => setField('')}>
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
        {day !== undefined && (
          <Typography sx={{ mt: 1, fontSize: 13, fontWeight: 600, color: 'primary.main' }}>
            Tanggal: {longDayText(dateOfDayKey(day), languageCode)}
          </Typography>
        )}
        <Tabs
          value={tabIndex}
          onChange={(_e, index: number) => setTabIndex(index)}
          variant="fullWidth"
          sx={{ mt: 1 }}
        >
          {PROCESSING_TABS.map((t) => (
            <Tab key={t.status} label={t.status} />
          ))}
        </Tabs>
      </Paper>
      <Box role="tabpanel" aria-label={tab.status}>
        <ProcessingTabView
          key={tab.status}
          tab={tab}
          store={store}
          filtered={filtered}
          languageCode={languageCode}
          now={now}
          onNotice={setNotice}
        />
      </Box>
      {picking && (
        <DateFilterDialog
          open
          day={day}
          onCancel={() => setPicking(false)}
          onPick={(picked) => {
            // Unmounts the dialog, so the next opening starts from the day stored here and not
            // from an earlier draft.
            setPicking(false);
            setDay(picked);
          }}
        />
      )}
      <ProcessSuccessDialog message={notice} onClose={closeNotice} />
    </PageScaffold>
  );
}
