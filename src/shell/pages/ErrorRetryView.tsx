import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';

/** The error panel of a screen whose content could not be loaded. */
export function ErrorRetryView({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  return (
    <Paper role="alert" elevation={24} sx={{ mx: '40px', my: '24px' }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
