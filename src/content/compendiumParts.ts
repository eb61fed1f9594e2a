import { useEffect, useState } from 'react';
import type { CompendiumSection } from './compendiumTypes';
import type { CompendiumHit } from './searchCompendium';

/** The search the Compendium runs over all its sections, as `searchCompendium` with its default. */
export type CompendiumSearch = (query: string) => CompendiumHit[];

/**
 * Where the Compendium's data comes from: each section's file, and the search (which brings all of
 * them). The shell passes the real loaders; tests pass the tables themselves.
 */
export interface CompendiumLoaders {
  section(id: string): Promise<CompendiumSection>;
  search(): Promise<CompendiumSearch>;
}

let loaders: CompendiumLoaders | null = null;
const sections = new Map<string, CompendiumSection>();
const sectionLoads = new Map<string, Promise<CompendiumSection>>();
let search: CompendiumSearch | null = null;
let searchLoad: Promise<CompendiumSearch> | null = null;

/** Makes the loaders known before the Compendium first shows; other loaders start afresh. */
export function provideCompendiumLoaders(given: CompendiumLoaders): void {
  if (given === loaders) return;
  loaders = given;
  sections.clear();
  sectionLoads.clear();
  search = null;
  searchLoad = null;
}

const missing = () => Promise.reject(new Error('the Compendium has no loaders'));

// One load per part, kept once in so a later visit renders at once; a failed one is forgotten so
// the next try fetches again.
function loadSection(id: string): Promise<CompendiumSection> {
  let p = sectionLoads.get(id);
  if (!p) {
    p = (loaders ? loaders.section(id) : missing()).then(
      (s) => {
        sections.set(id, s);
        return s;
      },
      (error: unknown) => {
        sectionLoads.delete(id);
        throw error;
      },
    );
    sectionLoads.set(id, p);
  }
  return p;
}

/** Starts fetching the search (and so every section) if it is not in yet; never rejects. */
export function prepareSearch(): Promise<void> {
  searchLoad ??= (loaders ? loaders.search() : missing()).then(
    (s) => (search = s),
    (error: unknown) => {
      searchLoad = null;
      throw error;
    },
  );
  return searchLoad.then(
    () => undefined,
    () => undefined,
  );
}

/** A part of the Compendium while it loads (value null), once in, or once its load has failed. */
export type Part<T> = { value: T | null; failed: boolean };

// Parts are named by key: "search", or "section:" and the section's id.
const SEARCH = 'search';
const sectionKey = (id: string) => `section:${id}`;

function have(key: string): CompendiumSection | CompendiumSearch | null {
  return key === SEARCH ? search : (sections.get(key.slice(sectionKey('').length)) ?? null);
}

function load(key: string): Promise<unknown> {
  if (key !== SEARCH) return loadSection(key.slice(sectionKey('').length));
  return prepareSearch().then(() => {
    if (!search) throw new Error('the Compendium search could not be loaded');
  });
}

// The part of `key` once it is in; while it loads, or when no key is given, null. A failed load is
// tried again when the hook next mounts.
function usePart(key: string | null): Part<unknown> {
  const [state, setState] = useState(() => ({ key, failed: false, tick: 0 }));
  if (state.key !== key) setState({ key, failed: false, tick: 0 });
  const value = key === null ? null : have(key);
  const needed = key !== null && value === null && !(state.key === key && state.failed);
  useEffect(() => {
    if (!needed || key === null) return undefined;
    let live = true;
    load(key).then(
      () => live && setState((s) => ({ key, failed: false, tick: s.tick + 1 })),
      () => live && setState({ key, failed: true, tick: 0 }),
    );
    return () => {
      live = false;
    };
  }, [needed, key]);
  return { value, failed: state.key === key && state.failed };
}

/** The section of `id` once its file is in (null while it loads, or when no section is chosen). */
export function useCompendiumSection(id: string | null): Part<CompendiumSection> {
  return usePart(id === null ? null : sectionKey(id)) as Part<CompendiumSection>;
}

/** The search once it is in; `wanted` starts fetching it. */
export function useCompendiumSearch(wanted: boolean): Part<CompendiumSearch> {
  return usePart(wanted ? SEARCH : null) as Part<CompendiumSearch>;
}
