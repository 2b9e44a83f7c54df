import { createHash } from 'node:crypto';
import type { ContentHosts } from '../settings';

/**
 * The content security policy of the app's pages, in one place: the build writes
 * it into index.html as a meta tag (so any static host keeps it) and the stand-in
 * server sends the same policy as a header, plus "frame-ancestors", which a meta
 * tag cannot carry.
 */
export interface PagePolicyOptions {
  /** The API's base URL compiled into the app; its origin may be connected to. */
  apiBaseUrl?: string;
  /** The product's web site, whose player page the app frames; the app's own origin when empty. */
  siteUrl?: string;
  hosts: ContentHosts;
  /** Outside services the app asks directly (the weather services); their origins may be connected to. */
  connectUrls?: readonly string[];
  /** Inline scripts of the page, allowed by their hash. */
  inlineScripts?: readonly string[];
  /** Inline style elements and style attributes of the page, allowed by their hash. */
  inlineStyles?: { elements: readonly string[]; attributes: readonly string[] };
}

function originOf(url: string | undefined): string[] {
  if (url === undefined || url === '') return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

function sourceHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/**
 * The view kit's style engine adds empty style elements and fills them through the
 * CSS object model, which the policy does not govern: the empty text's hash lets
 * those elements in. The page's own inline styles are allowed by their hashes.
 */
function styleSources(inline: PagePolicyOptions['inlineStyles']): string[] {
  const attributes = inline?.attributes ?? [];
  return [
    "'self'",
    sourceHash(''),
    ...(inline?.elements ?? []).map(sourceHash),
    ...(attributes.length > 0 ? ["'unsafe-hashes'", ...attributes.map(sourceHash)] : []),
  ];
}

export function pagePolicy(options: PagePolicyOptions): string {
  const { hosts } = options;
  const api = originOf(options.apiBaseUrl);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(options.inlineScripts ?? []).map(sourceHash)]],
    ['style-src', styleSources(options.inlineStyles)],
    ['img-src', ["'self'", 'data:', 'blob:', ...api, ...hosts.tiles]],
    ['font-src', ["'self'", 'data:']],
    // The video hosts: the live room's video server connection (wss) and its media.
    ['connect-src', ["'self'", ...api, ...hosts.tiles, ...hosts.video, ...(options.connectUrls ?? []).flatMap(originOf)]],
    ['media-src', ["'self'", 'blob:', ...hosts.video]],
    ['frame-src', [...(originOf(options.siteUrl).length > 0 ? originOf(options.siteUrl) : ["'self'"]), ...hosts.embeds]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** The path of the site's embedded player page, which the app frames. */
export const PLAYER_PAGE_PATH = '/yt-izle.html';

/** The player page's policy: its own files, YouTube's player in a frame, framed only by its own origin. */
export function playerPagePolicy(): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    'frame-src https://www.youtube-nocookie.com https://www.youtube.com',
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The policy as a header sends it: the page's policy and no framing by anyone. */
export function headerPolicy(page: string): string {
  return `${page}; frame-ancestors 'none'`;
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy of a built page's meta tag, or undefined when it has none. */
export function policyOfPage(html: string): string | undefined {
  const content = META.exec(html)?.[1];
  return content === undefined ? undefined : unescapeAttribute(content);
}

/** The page's `<script>` elements without a src: their text, as a hash covers it. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1] ?? '');
}

/** The page's `<style>` elements and `style` attributes, as their hashes cover them. */
export function inlineStylesOf(html: string): { elements: string[]; attributes: string[] } {
  return {
    elements: [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1] ?? ''),
    attributes: [...html.matchAll(/\sstyle="([^"]*)"/gi)].map((match) => unescapeAttribute(match[1] ?? '')),
  };
}

function unescapeAttribute(text: string): string {
  return text.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/** The page with the policy as a meta tag ahead of everything it governs: after the charset, else first in the head. */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset !== null) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  return html.replace(/<head>/i, `<head>\n    ${tag}`);
}
