import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lumora.calendar',
  appName: 'Lumora',
  webDir: 'dist',
  backgroundColor: '#121212',
  android: { allowMixedContent: false },
  plugins: {
    // Android 15 and 16 draw apps edge to edge: the web view gets the bars' sizes as safe-area
    // insets (env() and --safe-area-inset-*), which the screen pads itself by.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
    LocalNotifications: { smallIcon: 'ic_stat_lumora', iconColor: '#D4AF37' },
  },
};

export default config;
