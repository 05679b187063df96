// Chrome compiles every function of a script that opens with this comment on another thread while
// the script downloads. Nearly all of the browser build's entry runs before the first press card;
// compiled lazily, each function on the main thread when first called, it held the start back (about
// 300 ms with the CPU slowed four times). The chunks fetched later stay lazy: most of their code waits
// for screens the user may never open.
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** The export's files, with the hint on the scripts the page loads at start and their maps moved to match. */
function withCompileHint(artifacts) {
  const hinted = new Set(
    artifacts.filter((file) => file.type === 'js' && !file.metadata?.isAsync).map((file) => file.filename),
  );
  return artifacts.map((file) => {
    if (file.type === 'js' && hinted.has(file.filename)) return { ...file, source: COMPILE_ALL_ON_LOAD + file.source };
    if (file.type === 'map' && hinted.has(file.filename.replace(/\.map$/, ''))) {
      // The comment is a line of its own: every mapping moves one line down.
      const map = JSON.parse(file.source);
      return { ...file, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return file;
  });
}

/** Expo's serializer, with the hint added to what a browser export writes. */
function withCompileHintSerializer(serializer) {
  return Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // Only an export returns its files as a list; the dev server gets its bundle as a string.
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: withCompileHint(output.artifacts) };
  }, serializer);
}

module.exports = { withCompileHint, withCompileHintSerializer };
