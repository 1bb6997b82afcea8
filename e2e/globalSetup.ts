import { existsSync } from 'node:fs';
import path from 'node:path';

/** The tests drive the web build; without it every page would be the "run the web build" notice. */
export default function globalSetup(): void {
  const index = path.resolve(__dirname, '..', 'dist', 'index.html');
  if (!existsSync(index)) {
    throw new Error('The web build is missing: run `EXPO_OFFLINE=1 npx expo export --platform web` first.');
  }
}
