import type { CapacitorConfig } from '@capacitor/cli';

// The Android project (android/) is made and kept in step by Capacitor's CLI: `npm run cap -- sync android`.
const config: CapacitorConfig = {
  appId: 'com.lilihuanyu.app',
  appName: '栎栎环宇',
  webDir: 'dist',
};

export default config;
