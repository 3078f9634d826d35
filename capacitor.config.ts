import type { CapacitorConfig } from '@capacitor/cli';
import pkg from './package.json';

// The native shell around the built web app: `npm run build`, then `npx cap add android` (once, with the
// Android SDK) and `npx cap sync android` after every build.
const config: CapacitorConfig = {
  appId: pkg.appId,
  appName: '岚栖澄禾',
  webDir: 'dist',
};

export default config;
