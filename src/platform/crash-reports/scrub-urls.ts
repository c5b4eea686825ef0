import type { CrashBreadcrumb, CrashEvent } from './crash-reports';

/*
 * Builder-service addresses carry the app key and a request signature in their query, and page
 * addresses may carry anything a link put there, so no address leaves in a crash report with its
 * query. Everything from the first "?" is cut; a fragment after it goes too.
 */

function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

const addressFields = ['url', 'from', 'to'] as const;

export function scrubBreadcrumb<B extends CrashBreadcrumb>(breadcrumb: B): B {
  if (!breadcrumb.data) return breadcrumb;
  const data = { ...breadcrumb.data };
  for (const field of addressFields) {
    const value = data[field];
    if (typeof value === 'string') data[field] = withoutQuery(value);
  }
  return { ...breadcrumb, data };
}

export function scrubEvent<E extends CrashEvent>(event: E): E {
  let scrubbed: E = event;
  if (event.request) {
    const { query_string: _dropped, ...request } = event.request;
    if (typeof request.url === 'string') request.url = withoutQuery(request.url);
    if (request.headers) {
      request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => (name.toLowerCase() === 'referer' ? [name, withoutQuery(value)] : [name, value])),
      );
    }
    scrubbed = { ...scrubbed, request };
  }
  if (event.breadcrumbs) scrubbed = { ...scrubbed, breadcrumbs: event.breadcrumbs.map(scrubBreadcrumb) };
  return scrubbed;
}
