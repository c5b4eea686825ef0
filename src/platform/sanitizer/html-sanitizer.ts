import createDOMPurify, { type Config, type WindowLike } from 'dompurify';

/** Turns untrusted HTML into inert nodes of the given window's document. */
export interface HtmlSanitizer {
  sanitize(html: string): DocumentFragment;
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const uriAttributes = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset']);

/** Absolute addresses of an allowed scheme only; a relative address would resolve against the app. */
function isAllowedLinkAddress(value: string): boolean {
  try {
    return allowedSchemes.has(new URL(value.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * DOMPurify's HTML profile without styles, forms or element names that could clobber globals, and
 * with every address attribute limited to http(s), mailto and tel. The instance is the window's
 * own so its hook never touches another sanitiser.
 */
export function browserHtmlSanitizer(window: WindowLike): HtmlSanitizer {
  const purify = createDOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (uriAttributes.has(data.attrName) && !isAllowedLinkAddress(data.attrValue)) data.keepAttr = false;
  });
  const config: Config & { RETURN_DOM_FRAGMENT: true } = {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'fieldset', 'label'],
    FORBID_ATTR: ['style', 'id', 'name', 'srcset'],
    RETURN_DOM_FRAGMENT: true,
  };
  return {
    sanitize: (html) => purify.sanitize(html, config),
  };
}
