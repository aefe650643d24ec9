// npm run generate -- app.json: writes src/builder/config.ts from an app description, or lists what is wrong.
import { configModule, generateConfig } from './generate_config';

const descriptionFile = process.argv[2];
if (descriptionFile === undefined || process.argv.length > 3) {
  console.error('usage: npm run generate -- <app description>.json');
  process.exit(2);
}

const generation = await generateConfig(descriptionFile, process.cwd());
if (generation.written) {
  console.log(`${configModule} written from ${descriptionFile}`);
} else {
  console.error(`${descriptionFile}: ${generation.errors.length} error(s); nothing written.`);
  for (const error of generation.errors) console.error(`  ${error}`);
  process.exit(1);
}
