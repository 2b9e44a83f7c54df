import type { Plugin } from 'vite';
import { readSettings, type ContentHosts } from '../settings';
import { inlineScriptsOf, inlineStylesOf, pagePolicy, withPolicyMeta } from './contentSecurityPolicy';

/** The hosts with the origin of the map's tile template added to the tile hosts. */
function withTileOrigin(hosts: ContentHosts, tileUrl: string): ContentHosts {
  try {
    return { ...hosts, tiles: [...hosts.tiles, new URL(tileUrl).origin] };
  } catch {
    return hosts;
  }
}

/**
 * Writes the page's content security policy into every built HTML page as a meta tag. It reads
 * the finished page: Vite writes the processed inline styles in only after its HTML transforms.
 */
export function contentSecurityPolicyMeta(apiBaseUrl: string, siteUrl = '', tileUrl = '', connectUrls: readonly string[] = []): Plugin {
  return {
    name: 'morvalin-content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        const policy = pagePolicy({
          apiBaseUrl,
          siteUrl,
          hosts: withTileOrigin(readSettings().contentHosts, tileUrl),
          connectUrls,
          inlineScripts: inlineScriptsOf(html),
          inlineStyles: inlineStylesOf(html),
        });
        file.source = withPolicyMeta(html, policy);
      }
    },
  };
}
