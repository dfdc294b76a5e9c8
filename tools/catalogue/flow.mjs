// Minimum-cost flow for choosing categories: rows on one side, categories on
// the other, each row taking exactly its number of distinct categories and
// each category exactly its number of rows, at the least total unfitness.

/**
 * rows: [{ size, cost: Map<category, integer cost> }] (a category missing from
 * cost cannot be chosen for that row); totals: Map<category, count>.
 * Returns one Set of categories per row, or throws when no choice meets
 * every size and total.
 */
export function assignCategories(rows, totals) {
  const cats = [...totals.keys()];
  const n = rows.length + cats.length + 2;
  const source = n - 2;
  const sink = n - 1;
  const catNode = new Map(cats.map((c, i) => [c, rows.length + i]));
  const head = new Array(n).fill(-1);
  const to = [];
  const cap = [];
  const cost = [];
  const next = [];
  const addEdge = (u, v, c, w) => {
    for (const [a, b, cc, ww] of [
      [u, v, c, w],
      [v, u, 0, -w],
    ]) {
      to.push(b);
      cap.push(cc);
      cost.push(ww);
      next.push(head[a]);
      head[a] = to.length - 1;
    }
  };
  const choiceEdges = rows.map(() => []);
  rows.forEach((row, r) => {
    addEdge(source, r, row.size, 0);
    for (const [c, w] of row.cost) {
      if (!catNode.has(c)) continue;
      choiceEdges[r].push([to.length, c]);
      addEdge(r, catNode.get(c), 1, w);
    }
  });
  for (const [c, t] of totals) addEdge(catNode.get(c), sink, t, 0);

  const need = rows.reduce((a, r) => a + r.size, 0);
  const supply = [...totals.values()].reduce((a, t) => a + t, 0);
  if (need !== supply) throw new Error(`rows want ${need} categories but the totals give ${supply}`);

  let flow = 0;
  const dist = new Array(n);
  const inQueue = new Array(n);
  const prevEdge = new Array(n);
  while (flow < need) {
    dist.fill(Number.POSITIVE_INFINITY);
    inQueue.fill(false);
    prevEdge.fill(-1);
    dist[source] = 0;
    const queue = [source];
    inQueue[source] = true;
    while (queue.length) {
      const u = queue.shift();
      inQueue[u] = false;
      for (let e = head[u]; e !== -1; e = next[e]) {
        if (cap[e] <= 0) continue;
        const v = to[e];
        const d = dist[u] + cost[e];
        if (d < dist[v]) {
          dist[v] = d;
          prevEdge[v] = e;
          if (!inQueue[v]) {
            inQueue[v] = true;
            queue.push(v);
          }
        }
      }
    }
    if (dist[sink] === Number.POSITIVE_INFINITY) {
      throw new Error(`no choice of categories meets the counts (${flow} of ${need} placed)`);
    }
    let push = Number.POSITIVE_INFINITY;
    for (let v = sink; v !== source; v = to[prevEdge[v] ^ 1]) push = Math.min(push, cap[prevEdge[v]]);
    for (let v = sink; v !== source; v = to[prevEdge[v] ^ 1]) {
      cap[prevEdge[v]] -= push;
      cap[prevEdge[v] ^ 1] += push;
    }
    flow += push;
  }
  return choiceEdges.map((edges) => new Set(edges.filter(([e]) => cap[e] === 0).map(([, c]) => c)));
}
