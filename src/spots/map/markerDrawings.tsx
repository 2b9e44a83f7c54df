import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FishingSpotKind, TackleShopCategory } from '../../core/enums';
import type { FishingSpot, TackleShop } from '../../core/records';
import { groupCountSize } from './mapMath';
import { markerCountText } from './pieces/pieceTexts';
import { GroupCountMarker, ListingMarker, ShopMarker, SpotMarker, UserPositionMarker } from './pieces/markers';

/** The counts whose badges stand for the three badge sizes. */
const GROUP_SIZE_COUNTS = [1, 10, 100];

const listingLook = (highlighted: boolean) => `listing:${highlighted}`;
const shopLook = (category: TackleShopCategory | undefined, verified: boolean) => `shop:${category ?? ''}:${verified}`;
const spotLook = (kind: FishingSpotKind, selected: boolean, counted: boolean) => `spot:${kind}:${selected}:${counted}`;
const groupLook = (size: number) => `group:${size}`;
const USER_LOOK = 'user';

/** Every look a marker can have, with its drawing; a count is written into the drawing afterwards. */
function everyLook(): [string, ReactNode][] {
  const looks: [string, ReactNode][] = [];
  for (const highlighted of [false, true]) looks.push([listingLook(highlighted), <ListingMarker highlighted={highlighted} />]);
  for (const category of [undefined, ...TackleShopCategory.members]) {
    for (const verified of [false, true]) {
      looks.push([shopLook(category, verified), <ShopMarker shop={{ name: '', categories: category ? [category] : [], verified }} />]);
    }
  }
  for (const kind of FishingSpotKind.members) {
    for (const selected of [false, true]) {
      for (const counted of [false, true]) {
        looks.push([spotLook(kind, selected, counted), <SpotMarker spot={{ kind, title: '' }} count={counted ? 1 : undefined} selected={selected} />]);
      }
    }
  }
  for (const count of GROUP_SIZE_COUNTS) looks.push([groupLook(groupCountSize(count)), <GroupCountMarker count={count} />]);
  looks.push([USER_LOOK, <UserPositionMarker />]);
  return looks;
}

let drawn: ReadonlyMap<string, Element> | undefined;

/**
 * The drawing of every look, rendered once for the page by one React root that is
 * then unmounted (the drawings' styles stay in the page). Must not be first called
 * while React renders or commits; the map engine calls it when it is created.
 */
export function prepareMarkerDrawings(): void {
  if (drawn || typeof document === 'undefined') return;
  const host = document.createElement('div');
  const root = createRoot(host);
  const looks = everyLook();
  flushSync(() =>
    root.render(
      looks.map(([look, drawing]) => (
        <div key={look} data-look={look}>
          {drawing}
        </div>
      )),
    ),
  );
  const templates = new Map<string, Element>();
  for (const wrapper of Array.from(host.children)) {
    const drawing = wrapper.firstElementChild;
    const look = wrapper.getAttribute('data-look');
    if (drawing && look !== null) templates.set(look, drawing);
  }
  root.unmount();
  drawn = templates;
}

/** A new element with the drawing of the look, in a box that takes no room of its own. */
function drawing(look: string, count?: string): HTMLElement {
  prepareMarkerDrawings();
  const box = document.createElement('div');
  box.style.display = 'contents';
  const template = drawn?.get(look);
  if (template) {
    const copy = template.cloneNode(true) as Element;
    if (count !== undefined) {
      const place = copy.matches('[data-count]') ? copy : copy.querySelector('[data-count]');
      if (place) place.textContent = count;
    }
    box.appendChild(copy);
  }
  return box;
}

/**
 * What a marker shows: the drawing it is copied from and the count written into it.
 * Markers of equal `key` draw the same.
 */
export interface MarkerLook {
  readonly key: string;
  readonly template: string;
  readonly count?: string;
}

function look(template: string, count?: string): MarkerLook {
  return count === undefined ? { key: template, template } : { key: `${template}:${count}`, template, count };
}

export function listingMarkerLook(highlighted: boolean): MarkerLook {
  return look(listingLook(highlighted));
}

export function shopMarkerLook(shop: Pick<TackleShop, 'categories' | 'verified'>): MarkerLook {
  return look(shopLook(shop.categories[0], shop.verified));
}

export function spotMarkerLook(spot: Pick<FishingSpot, 'kind'>, count: number | undefined, selected: boolean): MarkerLook {
  const text = markerCountText(count) ?? undefined;
  return look(spotLook(spot.kind, selected, text !== undefined), text);
}

/** A new element with the marker's drawing. */
export function markerDrawing({ template, count }: MarkerLook): HTMLElement {
  return drawing(template, count);
}

/** The badge of a group of `count` markers. */
export function groupDrawing(count: number): HTMLElement {
  return drawing(groupLook(groupCountSize(count)), String(count));
}

/** The marker of the user's position. */
export function userPositionDrawing(): HTMLElement {
  return drawing(USER_LOOK);
}
