// Checks an exported Android bundle (`expo export --platform android`): it is Hermes bytecode, and,
// built with production settings, it carries nothing of the development set-up: not the local
// server's address, not its signing key, not the placeholder WeChat ids.
// Usage: tsx scripts/checkAndroidBundle.ts <export folder>
import fs from 'node:fs';
import path from 'node:path';

import { DEV_SERVER_ORIGIN, DEV_SIGN_KEY, developmentSettings } from '../src/config/settingsSchema';

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const FORBIDDEN = [
  new URL(DEV_SERVER_ORIGIN).hostname,
  DEV_SIGN_KEY,
  developmentSettings.wechatAppId,
  developmentSettings.miniProgramId,
];

function bytecodeFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

const dir = process.argv[2];
const problems: string[] = [];
const files = dir && fs.existsSync(dir) ? bytecodeFiles(dir) : [];
if (files.length === 0) problems.push(`no Hermes bundle in ${dir}`);
for (const file of files) {
  const bytes = fs.readFileSync(file);
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC))
    problems.push(`${file} is not Hermes bytecode`);
  for (const text of FORBIDDEN) {
    if (bytes.includes(text)) problems.push(`${path.basename(file)} contains the development value ${text}`);
  }
  console.log(
    `${path.relative(dir, file)}: ${(bytes.length / 1024 / 1024).toFixed(1)} MB of Hermes bytecode`,
  );
}
for (const problem of problems) console.error(problem);
process.exit(problems.length > 0 ? 1 : 0);
