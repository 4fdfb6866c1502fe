import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { ThemeProvider } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import ShareIcon from '@mui/icons-material/Share';
import ChatIcon from '@mui/icons-material/ChatOutlined';
import { errorText } from '../../../platform/log';
import { dayShareText, textCopiedText } from './share_text';
import type { CalendarDay } from '../../../data/models/calendar_day';
import type { Platform } from '../../../platform';
import { AppTheme } from '../../theme';
import { AppNavigator } from '../../navigation/navigator';
import { black, gold, mitr, redAccent, snackBarGrey, white, withAlpha } from '../../tokens';
import { sp } from '../../../core/text_scale';
import { useSnackBarTimer } from '../snack_bar_timer';
import { LannaDayPosterView, posterHeight, posterWidth } from './poster_view';
import { preparePoster, sharePoster, type ShareContext } from './share_poster';

const sideInset = 20;
// Two rows: on a phone the text button wraps under the other two.
const buttonRowHeight = 2 * 48 + 12;

/** Scale that fits the full-size poster into a narrow window; the captured poster keeps its size. */
function useFitScale(): number {
  // The height left for the poster: the dialog's margins, the gap and the row of buttons.
  const read = () =>
    typeof window === 'undefined'
      ? 1
      : Math.min(
          1,
          (window.innerWidth - 2 * sideInset) / posterWidth,
          (window.innerHeight - 24 - 20 - buttonRowHeight) / posterHeight,
        );
  const [scale, setScale] = useState(read);
  useEffect(() => {
    const onResize = () => setScale(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return Math.max(scale, 0.1);
}

/** A promise and the call that settles it. */
function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

const buttonBase = {
  borderRadius: '12px',
  fontFamily: mitr,
  fontSize: sp(14),
  textTransform: 'none',
  px: '20px',
  py: '10px',
} as const;

interface PosterShareDialogProps {
  platform: Platform;
  day: CalendarDay;
  /** Called once the dialog has closed and nothing of it is left on screen. */
  onDisposed?: () => void;
}

function PosterShareDialog({ platform, day, onDisposed }: PosterShareDialogProps) {
  // Laid out hidden first, with its fonts and its advice fitted, so the fade-in has nothing left to do.
  const [phase, setPhase] = useState<'laying out' | 'open' | 'closed'>('laying out');
  const [snack, setSnack] = useState<{ text: string; error: boolean } | null>(null);
  useSnackBarTimer(snack, 4000, () => setSnack(null));
  const captureKey = useRef<HTMLDivElement>(null);
  // The dialog's content is put on the page a render after the dialog itself.
  const [posterNode, setPosterNode] = useState<HTMLDivElement | null>(null);
  const posterRef = useCallback((node: HTMLDivElement | null) => {
    captureKey.current = node;
    setPosterNode(node);
  }, []);
  const mounted = useRef(true);
  const scale = useFitScale();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The picture is rendered ahead once the dialog has faded in, so that it never holds up the fade;
  // what needs no rendering is fetched meanwhile.
  const stopAhead = useRef<(() => void) | null>(null);
  const [fadedIn] = useState(signal);
  useEffect(() => {
    if (!posterNode) return;
    stopAhead.current = preparePoster(platform, captureKey, fadedIn.promise);
    let live = true;
    void platform.capture
      .whenLaidOut(posterNode)
      .catch(() => undefined)
      .then(() => live && setPhase((p) => (p === 'laying out' ? 'open' : p)));
    return () => {
      live = false;
      stopAhead.current?.();
    };
  }, [platform, fadedIn, posterNode]);

  const context = useMemo<ShareContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showErrorSnackBar: (text) => setSnack({ text, error: true }),
      showSnackBar: (text) => setSnack({ text, error: false }),
    }),
    [],
  );

  const shareText = async () => {
    try {
      const outcome = await platform.share.shareText(dayShareText(day));
      if (outcome === 'copied' && mounted.current) setSnack({ text: textCopiedText, error: false });
    } catch (e) {
      platform.logger.log(`Error sharing the day as text: ${errorText(e)}`);
      if (mounted.current) setSnack({ text: `เกิดข้อผิดพลาดในการแชร์ข้อความ: ${errorText(e)}`, error: true });
    }
  };

  const shut = () => {
    mounted.current = false;
    stopAhead.current?.();
    stopAhead.current = null;
    setPhase('closed');
  };
  // Closed before it was shown: no fade-out will report the end.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (phase === 'open') wasOpen.current = true;
    if (phase === 'closed' && !wasOpen.current) onDisposed?.();
  }, [phase, onDisposed]);
  // Back closes the poster and stays on the screen under it.
  const closeLayer = useRef(() => {});
  useEffect(() => {
    const close = AppNavigator.of(platform).openLayer(shut);
    closeLayer.current = close;
    return close;
  }, [platform]);
  const close = () => {
    closeLayer.current();
    shut();
  };

  return (
    <Dialog
      open={phase === 'open'}
      keepMounted
      onClose={close}
      maxWidth={false}
      slotProps={{
        transition: { onEntered: () => fadedIn.resolve(), onExited: onDisposed },
        backdrop: { sx: { backgroundColor: withAlpha(black, 0.87) } },
        paper: {
          // The name belongs on the element with the dialog role, which is the paper.
          'aria-label': 'โปสเตอร์วันดีวันเสีย',
          sx: {
            m: `12px ${sideInset}px`,
            maxWidth: 'none',
            maxHeight: 'calc(100% - 24px)',
            overflowY: 'auto',
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: posterWidth * scale, height: posterHeight * scale, flex: 'none' }}>
          <Box
            sx={{
              width: posterWidth,
              height: posterHeight,
              transform: `scale(${scale})`,
              transformOrigin: '0 0',
            }}
          >
            <LannaDayPosterView
              day={day}
              today={platform.clock.now()}
              assets={platform.assets}
              captureRef={posterRef}
            />
          </Box>
        </Box>
        <Box sx={{ height: 20, flex: 'none' }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: '12px 20px' }}>
          <Button
            startIcon={<CloseIcon />}
            onClick={close}
            disableElevation
            sx={{
              ...buttonBase,
              color: white,
              backgroundColor: withAlpha(white, 0.1),
              border: `1px solid ${withAlpha(white, 0.54)}`,
              '&:hover': { backgroundColor: withAlpha(white, 0.16) },
            }}
          >
            ปิด
          </Button>
          <Button
            variant="contained"
            startIcon={<ShareIcon />}
            onClick={() => void sharePoster(platform, captureKey, context)}
            sx={{
              ...buttonBase,
              fontWeight: 700,
              color: black,
              backgroundColor: gold,
              boxShadow: `0 0 12px ${withAlpha(gold, 0.6)}`,
              '&:hover': { backgroundColor: gold, boxShadow: `0 0 16px ${withAlpha(gold, 0.8)}` },
            }}
          >
            แชร์ภาพประกอบ
          </Button>
          <Button
            startIcon={<ChatIcon />}
            onClick={() => void shareText()}
            disableElevation
            sx={{
              ...buttonBase,
              color: gold,
              backgroundColor: withAlpha(gold, 0.1),
              border: `1px solid ${withAlpha(gold, 0.6)}`,
              '&:hover': { backgroundColor: withAlpha(gold, 0.18) },
            }}
          >
            แชร์เป็นข้อความ
          </Button>
        </Box>
      </Box>
      {/* Inside the dialog so it is shown above the barrier and read out while the dialog is open. */}
      <Snackbar
        open={snack != null}
        onClose={(_, reason) => reason !== 'clickaway' && setSnack(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          message={snack?.text}
          sx={{
            backgroundColor: snack?.error === false ? snackBarGrey : redAccent,
            color: white,
            fontFamily: mitr,
            fontSize: sp(13),
          }}
        />
      </Snackbar>
    </Dialog>
  );
}

/** Opens the poster of the day in a dialog of its own, outside any React tree; resolves once it is shown. */
export async function showShareDialog(platform: Platform, day: CalendarDay): Promise<void> {
  const host = document.createElement('div');
  host.dataset.lannaDayPoster = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  const dispose = () => {
    // Unmounting from inside the dialog's own transition callback is not allowed; wait a turn.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(
    <ThemeProvider theme={AppTheme.darkTheme}>
      <PosterShareDialog platform={platform} day={day} onDisposed={dispose} />
    </ThemeProvider>,
  );
}
