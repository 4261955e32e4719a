/** Fails when a shipped media file is missing, changed or unlisted against the checksum manifest. */
import { checkManifest, manifestFile } from './manifest.ts';

const problems = checkManifest();
for (const problem of problems) console.error(problem);
console.log(problems.length === 0 ? `media: all files match ${manifestFile}` : `media: ${problems.length} problems`);
process.exit(problems.length === 0 ? 0 : 1);
