/**
 * Writes every demo picture to a folder, to look at while changing the drawings:
 * `npm run draw:demo -w server -- <folder>` (default `.data/demo-pictures`).
 */
import fs from 'node:fs';
import path from 'node:path';
import { demoMembers } from './demoMembers.js';
import { lookOf, portraitJpeg, SCENES } from './pictures.js';

const folder = path.resolve(process.argv[2] ?? '.data/demo-pictures');
fs.mkdirSync(folder, { recursive: true });
const slug = (name: string) => name.toLowerCase().replace(/\W+/g, '-');
for (const { fields } of demoMembers()) {
  const name = String(fields.fullName);
  fs.writeFileSync(
    path.join(folder, `${slug(name)}.jpg`),
    portraitJpeg(lookOf(String(fields.gender), name)),
  );
}
const couple = SCENES.engagement(
  lookOf('Female', 'Pooja Shinde'),
  lookOf('Male', 'Vishal Deshmukh'),
);
fs.writeFileSync(path.join(folder, 'post-pune-gate.jpg'), SCENES.puneGate());
fs.writeFileSync(path.join(folder, 'post-engagement.jpg'), couple);
fs.writeFileSync(path.join(folder, 'post-rangoli.jpg'), SCENES.rangoli());
console.log(`Demo pictures written to ${folder}`);
