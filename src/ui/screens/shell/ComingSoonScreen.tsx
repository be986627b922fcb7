/*
 * Shows a placeholder page that names the requested feature in both the page title and the text,
 * with a button leading back to the dashboard.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ConstructionIcon from '@mui/icons-material/Construction';
import { useNavigate } from 'react-router-dom';
import { PageScaffold } from '../../widgets/PageScaffold.tsx';

/** A menu tile whose screen is not ready yet leads here instead of to a broken page. */
export function ComingSoonScreen({ title }: { title: string }) {
  // The button pushes "/" without `replace`, so the browser's Back returns to this placeholder.
  const navigate = useNavigate();
  return (
    <PageScaffold title={title}>
      <Box sx={{ textAlign: 'center', py: 8, px: 2 }}>
        <ConstructionIcon sx={{ fontSize: 64, color: 'text.secondary' }} />
        <Typography variant="h6" sx={{ mt: 2 }}>
          Layar ini segera hadir
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 1 }}>
          Fitur &quot;{title}&quot; sedang disiapkan.
        </Typography>
        <Button variant="contained" sx={{ mt: 4 }} onClick={() => void navigate('/')}>
          Kembali ke Dasbor
        </Button>
      </Box>
    </PageScaffold>
  );
}
