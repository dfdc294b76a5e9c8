// The budget of each benchmark row, per pass ("1x" full speed, "4x" the
// phone-speed pass), keyed by the row's `key` (or its figure where it has
// none). A number holds in every pass; a pass left out has no budget. `stat`
// says which column the budget judges (the 99th percentile unless told).
// A row that is not here keeps the budget its module gave it, judged on the
// column its `stat` names.
export const budgets = {
  "game frame": { "1x": 2.08, "4x": 4 },
  "game frame update": { "1x": 2.08, "4x": 4 },
  "game frame draw": { "1x": 2.08, "4x": 4 },
  "tap to note-on": { "1x": 1, "4x": 1 },
  "tap to note-on, first presses": { "1x": 1, "4x": 1 },
  "engine frame": { "1x": 2.08, "4x": 4 },
  "vector animation frame": { "1x": 8 },
  "song load": { "1x": 10 },
  "song load, one song": { "1x": 10 },
};

/** The budget and judged column of a row in a pass: { budget, stat } or null. */
export function budgetOf(row, pass) {
  const entry = budgets[row.key ?? row.figure];
  if (entry === undefined) return row.budget ? { budget: row.budget, stat: row.stat ?? "p99" } : null;
  const stat = (typeof entry === "object" && entry.stat) || "p99";
  const budget = typeof entry === "number" ? entry : entry[pass];
  return typeof budget === "number" ? { budget, stat } : null;
}
