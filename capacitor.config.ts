import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lumora.calendar',
  appName: 'Lumora',
  webDir: 'dist',
  backgroundColor: '#121212',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_lumora', iconColor: '#D4AF37' },
  },
};

export default config;
