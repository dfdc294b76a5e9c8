// The process-wide message lookup: one current locale name and the tables
// registered so far. Until a table is registered, every lookup answers with
// the English text it is given.

export type MessageFn = (...args: number[]) => string;

/** One message table: key → message function. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, MessageFn>>,
  ) {}
}

/** "en-gb" → "en_GB", "zh_hans" stays; short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  if (name[2] !== "-" && name[2] !== "_") return name;
  let rest = name.slice(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name[0]}${name[1]}_${rest}`;
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its language that `exists`. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

class TableRegistry {
  private readonly _tables = new Map<string, MessageLookup>();
  private _lastLocale: string | undefined;
  private _lastTable: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this._tables.has(name);
  }

  /** Registers the table `find` gives for the canonical name, unless `name` is registered already. */
  addLocale(name: string, find: (canonical: string) => MessageLookup | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (!table) return;
    this._tables.set(name, table);
    this._tables.set(canonical, table);
    // A search made before this table existed must not stick.
    this._lastLocale = undefined;
    this._lastTable = undefined;
  }

  tableFor(locale: string): MessageLookup | undefined {
    if (locale !== this._lastLocale) {
      this._lastLocale = locale;
      const found = verifiedLocale(locale, (n) => this._tables.has(n));
      this._lastTable = found === undefined ? undefined : this._tables.get(found);
    }
    return this._lastTable;
  }
}

let _currentLocale = "en";
let _registry: TableRegistry | undefined;

export function currentLocale(): string {
  return _currentLocale;
}

export function setCurrentLocale(name: string): void {
  _currentLocale = name;
}

/** Installs the empty registry of tables; later calls leave it as it is. */
export function initializeInternalMessageLookup(): void {
  _registry ??= new TableRegistry();
}

export function addLocale(name: string, find: (canonical: string) => MessageLookup | undefined): void {
  _registry?.addLocale(name, find);
}

/** The text of `key` in the current locale, or `english` when no table has it. */
export function lookupMessage(english: string, key: string, args: readonly number[]): string {
  if (!_registry) return english;
  const table = _registry.tableFor(_currentLocale);
  if (!table || !Object.hasOwn(table.messages, key)) return english;
  try {
    return table.messages[key](...args);
  } catch {
    return english;
  }
}
