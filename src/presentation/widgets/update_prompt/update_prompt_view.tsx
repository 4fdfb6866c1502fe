import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { gold, white } from '../../tokens';
import { AppThemeProvider } from '../app_theme_provider';
import { type UpdatePrompt, updateAccept, updateLater, updateQuestion } from './update_prompt';

const action = { minWidth: 64, minHeight: 44, fontFamily: 'inherit', fontWeight: 700 } as const;

/** The Thai question shown when a new version of the web app is ready. */
export default function UpdatePromptView({ prompt }: { prompt: UpdatePrompt }) {
  const shown = useSyncExternalStore(prompt.shown.subscribe, prompt.shown.getSnapshot);
  return (
    <AppThemeProvider>
      <Snackbar
        open={shown}
        message={updateQuestion}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        action={
          <>
            <Button sx={{ ...action, color: white }} onClick={() => prompt.later()}>
              {updateLater}
            </Button>
            <Button sx={{ ...action, color: gold }} onClick={() => prompt.accept()}>
              {updateAccept}
            </Button>
          </>
        }
      />
    </AppThemeProvider>
  );
}
