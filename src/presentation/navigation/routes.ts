import type { DreamModel } from '../../data/models/dream_model';
import { monthText, parseMonthText, sameMonth, type MonthOfYear } from '../../core/month_of_year';

/** The screens of the stack. A dream detail opened from the search carries its entry along. */
export type Route =
  | { name: 'home' }
  | { name: 'dreams' }
  | { name: 'dream'; id: string; dream?: DreamModel }
  | { name: 'zodiac' }
  | { name: 'find'; activity?: string; from?: string; to?: string }
  /** A month at a glance; without a month, the month of today. */
  | { name: 'month'; month: MonthOfYear | null };

const homeRoute: Route = { name: 'home' };

export function sameRoute(a: Route, b: Route): boolean {
  if (a.name === 'dream') return b.name === 'dream' && a.id === b.id;
  if (a.name === 'month') {
    if (b.name !== 'month') return false;
    return a.month === null || b.month === null ? a.month === b.month : sameMonth(a.month, b.month);
  }
  // Another search typed or followed while the finder is open opens that search.
  if (a.name === 'find') return b.name === 'find' && routeHash(a) === routeHash(b);
  return a.name === b.name;
}

/** The address of a screen, as the part after "#". */
export function routeHash(route: Route): string {
  switch (route.name) {
    case 'home':
      return '#/';
    case 'dreams':
      return '#/dreams';
    case 'dream':
      return `#/dreams/${encodeURIComponent(route.id)}`;
    case 'zodiac':
      return '#/zodiac';
    case 'find':
      return `#/find${findQuery(route)}`;
    case 'month':
      return route.month ? `#/month/${monthText(route.month)}` : '#/month';
  }
}

function findQuery(route: { activity?: string; from?: string; to?: string }): string {
  const query = new URLSearchParams();
  for (const key of ['activity', 'from', 'to'] as const) {
    const value = route[key];
    if (value !== undefined) query.set(key, value);
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/**
 * The stack an address stands for, home at the bottom: "#/dreams/x" is home, the search and
 * the entry x. An address of no screen is home alone.
 */
export function stackOfHash(hash: string): Route[] {
  const [path, search = ''] = hash.replace(/^#/, '').split('?', 2);
  if (path === '/find') {
    const query = new URLSearchParams(search);
    const route: Route = { name: 'find' };
    for (const key of ['activity', 'from', 'to'] as const) {
      const value = query.get(key);
      if (value !== null) route[key] = value;
    }
    return [homeRoute, route];
  }
  const parts = hash.replace(/^#/, '').split('/').filter(Boolean);
  if (parts.length === 1 && parts[0] === 'zodiac') return [homeRoute, { name: 'zodiac' }];
  // A month beyond the calendar's is its nearest end; an address of no month, today's.
  if (parts[0] === 'month' && parts.length <= 2)
    return [homeRoute, { name: 'month', month: parts.length === 2 ? parseMonthText(parts[1]) : null }];
  if (parts[0] === 'dreams' && parts.length <= 2) {
    const stack: Route[] = [homeRoute, { name: 'dreams' }];
    if (parts.length === 2) {
      const id = decoded(parts[1]);
      if (id === null) return [homeRoute];
      stack.push({ name: 'dream', id });
    }
    return stack;
  }
  return [homeRoute];
}
