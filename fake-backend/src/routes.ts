// The canned answers of the fake back-end: one line per route, each naming a JSON file under
// fixtures/. A scenario answers from fixtures/scenarios/<name>/ first and falls back to the
// plain fixture, so a scenario only holds the files it changes.
//
// A path segment written ":name" matches any one segment, and "{name}" in the fixture file name
// is replaced by it, e.g. 'GET /api/v1/promotions/:id': 'promotions/{id}.json'.

import type { HttpMethod } from './types';

export type RouteKey = `${HttpMethod} /${string}`;
export type RouteAnswer = string | { fixture: string; status: number };

export const routes: Record<RouteKey, RouteAnswer> = {
  'GET /mode': 'mode.json',
  // Start-up: the first-installation report and the sign-in check.
  'POST /api/v1/mobile-info': 'app/mobile-info.json',
  'GET /api/v1/check-authen': 'app/check-authen.json',
  'POST /api/v1/version-info': 'app/version-info.json',
  // Contests; a contest's entry status and the entries answer from the request: see contests.ts.
  // Vouchers, birthday vouchers and the sticker card answer from the request too: see vouchers.ts
  // and stickers.ts.
  'GET /api/v1/contest/posts': 'contests/posts.json',
  // Subscription option lists, remote configuration and online-banking banks.
  'GET /api/v1/lumadmin/country': 'subscription/country.json',
  'GET /api/v1/lumadmin/race': 'subscription/race.json',
  'GET /api/v1/lumadmin/qualification': 'subscription/qualification.json',
  'GET /api/v1/lumadmin/occupation': 'subscription/occupation.json',
  'GET /api/v1/lumadmin/income-group': 'subscription/income-group.json',
  'GET /api/v1/lumadmin/schools': 'subscription/schools.json',
  'GET /api/v1/lumadmin/nationality': 'subscription/nationality.json',
  // The catalogue; the promo check answers from it and from the codes: see subscription.ts.
  'GET /api/v1/lumadmin/products': 'subscription/products.json',
  'GET /api/v1/remote-config': 'subscription/remote-config.json',
  'POST /api/v1/transactions/fpx/banks': 'subscription/banks.json',
  // The signed-in user, the member system's records of the card holder, and address states. Card
  // linking, the renewal record, the membership switches and the EDX card's calls answer from the
  // request: see membership.ts and renewal.ts; the profile and the card holder's record answer
  // from what was saved: see profile.ts.
  'PUT /api/v1/user/logout': 'user/logout.json',
  'GET /api/v1/lumadmin/states': 'register/states.json',
  // Content lists and posts, the home boxes, stores and their categories. The filters, likes and
  // notifications answer from the request: see liveRoutes.ts.
  // Each "categories" line stands above the ":id" line of its path.
  'GET /api/v1/promotions/categories': 'promotionFilter/categories.json',
  'GET /api/v1/promotions': 'promotions/list.json',
  'GET /api/v1/promotions/:id': 'promotions/{id}.json',
  'GET /api/v1/events/categories': 'eventFilter/categories.json',
  'GET /api/v1/events': 'events/list.json',
  'GET /api/v1/events/:id': 'events/{id}.json',
  'GET /api/v1/partner-promotions/categories': 'partnerPromotionFilter/categories.json',
  'GET /api/v1/partner-promotions': 'partnerPromotions/list.json',
  'GET /api/v1/partner-promotions/:id': 'partnerPromotions/{id}.json',
  'GET /api/v1/box1': 'content/box1.json',
  'GET /api/v1/box2': 'content/box2.json',
  'GET /api/v1/box5': 'content/box5.json',
  // The splash ad asked for with the phone's position: none unless a scenario holds one.
  'PUT /api/v1/splash-ads': 'home/splash-ads.json',
  'GET /api/v1/stores/categories': 'storeFilter/categories.json',
  'GET /api/v1/stores': 'stores/list.json',
};

export interface ResolvedRoute {
  fixture: string;
  status: number;
}

export interface CompiledRoute<A> {
  method: string;
  pattern: RegExp;
  params: string[];
  answer: A;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Paths without ":" segments are tried first, so that "/coupons/birthday-thrills" is never taken
// for the voucher "/coupons/:id" whatever the order of the table's lines.
export function compileRoutes<A>(table: Record<string, A>): CompiledRoute<A>[] {
  const compiled = Object.entries(table).map(([key, answer]) => {
    const [method, path] = key.split(' ');
    const params: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return escapeRegExp(segment);
        params.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    return { method, pattern: new RegExp(`^${source}$`), params, answer };
  });
  return [...compiled].sort((a, b) => a.params.length - b.params.length);
}

/** The first route of the table that takes the request, with the values of its ":" segments. */
export function matchRoute<A>(
  compiled: CompiledRoute<A>[],
  method: string,
  path: string,
): { answer: A; params: Record<string, string> } | undefined {
  for (const route of compiled) {
    if (route.method !== method) continue;
    const match = route.pattern.exec(path);
    if (!match) continue;
    return {
      answer: route.answer,
      params: Object.fromEntries(route.params.map((name, i) => [name, match[i + 1]])),
    };
  }
  return undefined;
}

export function resolveRoute(
  compiled: CompiledRoute<RouteAnswer>[],
  method: string,
  path: string,
): ResolvedRoute | undefined {
  const found = matchRoute(compiled, method, path);
  if (!found) return undefined;
  const { fixture, status } =
    typeof found.answer === 'string' ? { fixture: found.answer, status: 200 } : found.answer;
  return {
    fixture: fixture.replace(/\{(\w+)\}/g, (whole, name: string) => found.params[name] ?? whole),
    status,
  };
}
