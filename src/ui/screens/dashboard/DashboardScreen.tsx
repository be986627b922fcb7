import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../widgets/PageScaffold.tsx';
import { useTr } from '../../hooks/useTr.ts';

export function DashboardScreen() {
  const tr = useTr();
  return (
    <PageScaffold title="Tidyline Laundry" backTo={null}>
      <Typography>{tr('dashboard')}</Typography>
    </PageScaffold>
  );
}
