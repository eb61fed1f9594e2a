import { describe, expect, it } from 'vitest';
import { i18n, type MessageDescriptor } from '@lingui/core';
import { routeTable } from './routes';
import { routeTexts } from './routeTexts';
import { routeDescriptions } from './routeDescriptions';

describe('the route texts', () => {
  it.each(routeTable.map((r) => [r.id, r] as const))('%s: English is the route table’s own text', (id, r) => {
    const texts = routeTexts[id];
    expect(i18n._(texts.title)).toBe(r.title);
    const place = 'tab' in r ? r.tab : r.more;
    expect(i18n._(texts.label)).toBe(place.label);
    // Every More row has its line; a tab has none.
    const description: MessageDescriptor | undefined = (
      routeDescriptions as Partial<Record<string, MessageDescriptor>>
    )[id];
    expect(description !== undefined && i18n._(description).length > 0).toBe('more' in r);
  });
});
