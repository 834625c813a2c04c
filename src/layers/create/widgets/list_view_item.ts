/*
 * Shows the items as a scrolling list of swipeable rows, or an empty view when there are none.
 * Each row offers edit, copy and delete, by swipe or by buttons that appear on focus, and hands
 * the request to the owner. The list itself is never altered here: the owner supplies a new
 * `items` array, and `repeat` matches rows to items by object identity. A delete from the keyboard
 * also leaves an index behind, which `updated` uses to place the focus once the new rows exist.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { copyOutline, trashOutline } from 'ionicons/icons';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { LuckyData } from '../../../model/WheelData';
import { argbToCss, contrastColor } from '../../../utils/ColorUtils';
import '../../../widgets/fit_text_element';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { defineEditorParts } from '../editor_parts';
import { emptyView, emptyViewStyles } from '../../../widgets/empty_view';
import { visuallyHidden } from '../../../widgets/text_styles';
import { focusRing } from '../../../widgets/focus_ring';

/**
 * The two methods of Ionic's sliding item that are used here: `close` acts on that row,
 * `closeOpened` on whichever row is open.
 */
type Sliding = HTMLElement & { close(): Promise<void>; closeOpened(): Promise<boolean> };

/**
 * The editor's items, one row in each item's colour. Swiping a row right uncovers its copy
 * action, left its delete action; a tap edits it. The keys reach both actions as buttons after
 * the row. Changes go back through the callbacks only.
 */
@customElement('list-view-item')
export class ListViewItem extends LitElement {
  static override styles = [
    emptyViewStyles,
    css`
    :host {
      display: block;
      min-height: 0;
    }
    .list {
      box-sizing: border-box;
      height: 100%;
      overflow-x: hidden;
      overflow-y: auto;
      overscroll-behavior: contain;
      margin: 0;
      padding: 0 0 88px 0;
      list-style: none;
    }
    li {
      position: relative;
      padding-top: 6px;
    }
    /* The swipe actions once more for the keyboard and screen readers, which cannot swipe: seen only while focused, over the row. */
    .key {
      ${visuallyHidden}
      padding: 0;
      border: 0;
    }
    .key:focus {
      left: 0;
      right: 0;
      top: 6px;
      width: auto;
      height: 46px;
      clip-path: none;
      z-index: 1;
      border-radius: 6px;
      font: inherit;
      font-weight: 700;
      --gyrello-focus-offset: -3px;
      ${focusRing}
    }
    ion-item-sliding {
      border-radius: 6px;
    }
    ion-item {
      --min-height: 46px;
      --padding-start: 8px;
      --inner-padding-end: 8px;
      --border-radius: 6px;
      --background-focused-opacity: 0.2;
      height: 46px;
      border-radius: 6px;
      font-weight: 700;
      font-style: italic;
    }
    /* Moves of an opened or closed row take 200 ms. */
    ion-item-sliding.item-sliding-active-slide ion-item.item {
      transition: transform 200ms cubic-bezier(0.36, 0.66, 0.04, 1);
    }
    fit-text {
      width: 100%;
      text-align: center;
      font-weight: 700;
      font-style: italic;
    }
    /* The row opens by the width of its options, measured while closed; once open they span the row. */
    ion-item-options {
      width: 20%;
      border: none;
    }
    .item-sliding-active-slide ion-item-option {
      width: 20%;
    }
    ion-item-option {
      width: 100%;
      border-radius: 6px;
    }
    /* The action's name, for the inner button Ionic makes; not shown. */
    .hidden-label {
      ${visuallyHidden}
    }
    ion-item-option ion-icon {
      font-size: 22px;
    }
    .empty {
      padding: 8px;
    }
    .empty img {
      height: 100px;
    }
    .empty p {
      margin: 8px 0;
    }
  `,
  ];

  private readonly _theme = new ThemeController(this);

  /**
   * Assign a new array for every change. Lit compares by reference, so an array changed in place
   * neither renders nor reaches the focus step in `updated`.
   */
  @property({ attribute: false }) items: readonly LuckyData[] = [];
  @property({ attribute: false }) onEdit?: (item: LuckyData) => void;
  @property({ attribute: false }) onCopy?: (index: number) => void;
  @property({ attribute: false }) onDelete?: (index: number) => void;

  override connectedCallback(): void {
    super.connectedCallback();
    defineEditorParts();
  }

  /** Closes any open row, as scrolling does. */
  async closeOpenRows(): Promise<void> {
    // The first row will do, because `closeOpened` closes the open row even when called on
    // another. With no rows the query gives null and nothing happens.
    const any = this.renderRoot.querySelector('ion-item-sliding') as Sliding | null;
    await any?.closeOpened();
  }

  /**
   * The last vertical position seen by `_onScroll`, kept to tell real scrolling from events that
   * leave it unchanged.
   */
  private _scrollTop = 0;
  /** The place of an item deleted from the keyboard: the row now there takes the focus. */
  private _focusAfterDelete: number | undefined;

  private _deleteByKey(index: number): void {
    // Only the place is noted, not the item, which will be gone by the time focus moves. It waits
    // until `items` next changes, so the owner may delete at once or later.
    this._focusAfterDelete = index;
    this.onDelete?.(index);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('items') || this._focusAfterDelete === undefined) return;
    const rows = this.renderRoot.querySelectorAll('ion-item');
    // The clamp covers deletion of the last row. With five rows, deleting index 1 focuses the row
    // now at 1, while deleting index 4 leaves four rows and min(4, 3) picks index 3. When no row
    // is left the index is -1, the lookup gives `undefined`, and no focus moves.
    const row = rows[Math.min(this._focusAfterDelete, rows.length - 1)] as HTMLElement | undefined;
    // Cleared so that a later change of `items` from another cause does not pull the focus here.
    this._focusAfterDelete = undefined;
    // The element that takes the focus is the native button inside the shadow root of `ion-item`,
    // not its host.
    row?.shadowRoot?.querySelector<HTMLElement>('button')?.focus();
  }

  /** Only a scroll of the list closes rows; a row sliding sideways is no scroll. */
  private _onScroll = (event: Event) => {
    const top = (event.currentTarget as HTMLElement).scrollTop;
    if (top === this._scrollTop) return;
    this._scrollTop = top;
    void this.closeOpenRows();
  };

  private _act(event: Event, index: number, action: ((index: number) => void) | undefined): void {
    // `currentTarget` is the option carrying the listener, even when the click landed on its icon;
    // the enclosing row is found from there.
    const sliding = (event.currentTarget as HTMLElement).closest('ion-item-sliding') as Sliding | null;
    // Closing starts before the action, which may lead to this row's removal, and is not awaited,
    // so the action runs without waiting for the animation.
    void sliding?.close();
    action?.(index);
  }

  private _buildEmptyView(): TemplateResult {
    return emptyView(
      'assets/images/no_data_2.svg',
      TranslateHelper.noLuckyItemFoundPleaseAddSome(),
      this._theme.data.textColor,
    );
  }

  private _buildRow(item: LuckyData, index: number): TemplateResult {
    const fill = argbToCss(item.color);
    const ink = argbToCss(contrastColor(item.color));
    const name = item.name ?? '';
    // A name of blanks is allowed; its row still needs a name to be read out by.
    const spoken = name.trim() ? name : `${TranslateHelper.luckyItem()} ${index + 1}`;
    // The label is set only when the visible name cannot serve. 'Tea' is spoken as it stands and
    // `nothing` leaves the attribute out; a name of two spaces at index 2 is read as the item word
    // followed by 3. Editing passes the item itself, whereas copy and delete pass the index from
    // this render.
    return html`<li>
      <ion-item-sliding>
        <ion-item-options side="start">
          <ion-item-option
            style="--background:${fill};--color:${ink}"
            @click=${(e: Event) => this._act(e, index, this.onCopy)}
          >
            <ion-icon .icon=${copyOutline} aria-hidden="true"></ion-icon>
            <span class="hidden-label">${TranslateHelper.duplicate()}: ${spoken}</span>
          </ion-item-option>
        </ion-item-options>
        <ion-item
          button
          detail="false"
          lines="none"
          aria-label=${spoken === name ? nothing : spoken}
          style="--background:${fill};--color:${ink};--ripple-color:${ink}"
          @click=${() => this.onEdit?.(item)}
        >
          <fit-text .text=${name} .maxSize=${16} .minSize=${12} .maxLines=${2} ellipsis></fit-text>
        </ion-item>
        <ion-item-options side="end">
          <ion-item-option
            style="--background:#ff5252;--color:${ink}"
            @click=${(e: Event) => this._act(e, index, this.onDelete)}
          >
            <ion-icon .icon=${trashOutline} aria-hidden="true"></ion-icon>
            <span class="hidden-label">${TranslateHelper.delete()}: ${spoken}</span>
          </ion-item-option>
        </ion-item-options>
      </ion-item-sliding>
      <button class="key" type="button" style="background:${fill};color:${ink}" @click=${() => this.onCopy?.(index)}>
        ${TranslateHelper.duplicate()}: ${spoken}
      </button>
      <button class="key" type="button" style="background:#ff5252;color:${ink}" @click=${() => this._deleteByKey(index)}>
        ${TranslateHelper.delete()}: ${spoken}
      </button>
    </li>`;
  }

  protected override render(): TemplateResult {
    if (this.items.length === 0) return this._buildEmptyView();
    // Keys are the item objects, so each must appear only once in `items`; a copy has to be a new
    // object. When a row is deleted, the others keep their own elements, and an open swipe does
    // not pass to a neighbour.
    return html`<ul class="list" @scroll=${this._onScroll}>
      ${repeat(
        this.items,
        (item) => item,
        (item, i) => this._buildRow(item, i),
      )}
    </ul>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'list-view-item': ListViewItem;
  }
}
