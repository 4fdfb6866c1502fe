import { memo, useEffect, useState, type CSSProperties } from 'react';
import { settings } from '../../../../packaging/config';
import { afterFirstView } from '../../../../core/first_view';
import { rewardPage } from './reward_page';
import { adGround } from '../../../tokens';

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: adGround,
};

/**
 * The reward script's page in a frame of its own. The sandbox lets the script run but gives the
 * frame an opaque origin, so it cannot reach the app's storage, cookies or document, and the app
 * offers it no bridge. The page is made once per view, so redrawing the screen never reloads it.
 * The frame and its script wait for the first view: until then the box shows the frame's ground.
 */
export const VantuWebView = memo(function VantuWebView() {
  const [page, setPage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    afterFirstView(() => live && setPage(rewardPage(settings)));
    return () => void (live = false);
  }, []);
  if (page === null) return <div style={frameStyle} />;
  return <iframe title="สื่อสะสมแต้ม" sandbox="allow-scripts" srcDoc={page} style={frameStyle} />;
});
