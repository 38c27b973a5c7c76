import { Box, DialogContent, DialogTitle, Paper } from '@mui/material';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';

/** Shown while a picture is being shared; it has no action of its own. */
export function SharingProgressView() {
  return (
    <Paper role="status" elevation={24} sx={{ mx: '40px', my: '24px' }}>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </Box>
      </DialogContent>
    </Paper>
  );
}
