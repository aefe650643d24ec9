// The page's JavaScript heap through the DevTools protocol: used by the soak journey and the bench.

/**
 * Collects garbage, after dropping the console messages the DevTools keep for an attached client (a
 * phone without one keeps none). Twice: the first pass may only free what keeps the rest alive.
 */
export async function collectGarbage(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join(''));
}

// The compiler's output, which grows as more functions grow hot; the browser's own objects; the roots.
const notObjects = ['code', 'native', 'synthetic'];

/** Bytes of the JavaScript objects themselves (strings, arrays, closures, shapes…), without `notObjects`. */
export function objectBytes(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const types = snapshot.snapshot.meta.node_types[0];
  const left = new Set(notObjects.map((type) => types.indexOf(type)));
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (!left.has(snapshot.nodes[node + typeField])) bytes += snapshot.nodes[node + sizeField];
  }
  return bytes;
}

/** How many objects of the snapshot own every one of `properties`. */
export function objectsWithProperties(snapshot, properties) {
  const { node_fields: nodeFields, edge_fields: edgeFields, edge_types: edgeTypes } = snapshot.snapshot.meta;
  const edgeCountField = nodeFields.indexOf('edge_count');
  const edgeTypeField = edgeFields.indexOf('type');
  const edgeNameField = edgeFields.indexOf('name_or_index');
  const propertyType = edgeTypes[0].indexOf('property');
  const wanted = new Set(properties.map((name) => snapshot.strings.indexOf(name)));
  if (wanted.has(-1)) return 0;
  let count = 0;
  let edge = 0;
  for (let node = 0; node < snapshot.nodes.length; node += nodeFields.length) {
    let found = 0;
    for (let i = 0; i < snapshot.nodes[node + edgeCountField]; i++, edge += edgeFields.length) {
      if (snapshot.edges[edge + edgeTypeField] === propertyType && wanted.has(snapshot.edges[edge + edgeNameField]))
        found++;
    }
    if (found === wanted.size) count++;
  }
  return count;
}
