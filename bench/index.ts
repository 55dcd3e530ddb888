// `npm run bench -- <name>` runs bench/<name>.ts; each benchmark prints its own figures.
const name = process.argv[2];
if (!name || !/^[\w-]+$/.test(name)) {
  console.error('usage: npm run bench -- <name>   (a file of bench/, such as db or sync)');
  process.exit(2);
}
void import(`./${name}`);
