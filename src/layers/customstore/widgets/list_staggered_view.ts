/*
 * Draws the saved wheels as a grid of cards, nothing while the first load runs, or an empty view
 * when the list has no wheels. On connecting, the element takes the bloc from storeBloc and
 * listens to it; a new state starts an update, in which savedGridStep picks the view before render
 * reads it. That step may fill the wheels array in place, so the array is shared with the parent.
 * Card actions leave through the callbacks by index, and a delete goes through a confirmation
 * first.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { copyOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import type { StoreBloc } from '../../../blocs/bloc/store_bloc';
import { StoreInitial, type StoreState } from '../../../blocs/state/store_state';
import { formatText } from '../../../core/helper/format_text';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { WheelData } from '../../../model/WheelData';
import { wheelPictures } from '../../../platform/wheel_pictures';
import { openCardMenu } from '../../../widgets/card_menu';
import { shareWheel } from '../../../widgets/share_wheel';
import { confirmDelete } from '../../../widgets/delete_confirmation';
import { LOGO, type ListStaggeredView } from '../../../widgets/list_staggered_view';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { savedGridStep, type SavedGridView } from './saved_grid_rule';
import { emptyView, emptyViewStyles } from '../../../widgets/empty_view';
import { visuallyHidden } from '../../../widgets/text_styles';
import '../../../widgets/list_staggered_view';

type MenuValue = 'duplicate' | 'share' | 'delete';

/** The saved wheels as cards, with their edit button, copy and delete; the empty view when there are none. */
@customElement('custom-list-staggered-view')
export class CustomListStaggeredView extends LitElement {
  static override styles = [
    emptyViewStyles,
    css`
    :host {
      position: relative;
      display: block;
      height: 100%;
    }
    list-staggered-view {
      height: 100%;
    }
    .status {
      ${visuallyHidden}
    }
  `,
  ];

  /** The tab's list, filled here from the first load and kept by the tab from then on. */
  @property({ attribute: false }) wheels: WheelData[] = [];
  /**
   * Passed straight on to the inner grid. The wheels array is filled in place and keeps its
   * identity, which Lit's property check does not see as a change; a new number here is seen.
   */
  @property({ attribute: false }) revision = 0;
  /** The tab's holder, asked for once; asking loads the saved wheels. */
  @property({ attribute: false }) storeBloc?: () => StoreBloc;
  @property({ attribute: false }) onEmpty?: () => void;
  @property({ attribute: false }) onItemSelected?: (index: number) => void;
  @property({ attribute: false }) onEdit?: (index: number) => void;
  @property({ attribute: false }) onDuplicate?: (index: number) => void;
  @property({ attribute: false }) onDelete?: (index: number) => void;
  /**
   * Runs only on the answer 'no'. An answer other than 'yes' or 'no' calls neither this nor
   * onDelete.
   */
  @property({ attribute: false }) onCancelDelete?: () => void;

  @state() private _state: StoreState = new StoreInitial();
  /** Read out politely after a delete, since the card that had focus is gone. */
  @state() private _announcement = '';
  /**
   * Stays true through a failed load, so a success that comes later still fills the list.
   */
  private _firstLoad = true;
  /**
   * Not reactive on purpose of order: willUpdate sets it and render reads it within the same
   * update.
   */
  private _view: SavedGridView = 'loading';
  /**
   * Doubles as the mark that a subscription exists.
   */
  private _unlisten?: () => void;
  /**
   * Three cases per URI: no entry means never asked, null means asked but no URL so far, a string
   * is ready to show.
   */
  private readonly _pictureUrls = new Map<string, string | null>();
  private readonly _theme = new ThemeController(this);
  @query('list-staggered-view') private _grid?: ListStaggeredView;

  /**
   * Undefined while the view is 'loading' or 'empty', since the inner grid is not rendered then.
   */
  get grid(): ListStaggeredView | undefined {
    return this._grid;
  }

  /**
   * storeBloc has to be set before the element is connected, because nothing else subscribes. The
   * current state is copied first, so a load that has already finished shows without waiting for
   * the next event.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    if (this._unlisten || !this.storeBloc) return;
    const bloc = this.storeBloc();
    this._state = bloc.state;
    this._unlisten = bloc.listen((s) => (this._state = s));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._unlisten?.();
    // Cleared so that connecting again passes the guard and subscribes anew.
    this._unlisten = undefined;
  }

  protected override willUpdate(): void {
    const step = savedGridStep(this._state, this._firstLoad, this.wheels);
    this._firstLoad = step.firstLoad;
    this._view = step.view;
    // Deferred until this synchronous update is over, so the parent's reaction cannot change
    // properties in the middle of it.
    if (step.callEmpty) queueMicrotask(() => this.onEmpty?.());
  }

  /**
   * Answers at once with what is known and looks the picture up in the background. A lookup that
   * fails leaves null in the map, so that URI keeps the logo and is not asked for again by this
   * element.
   */
  private readonly _imageFor = (wheel: WheelData): string => {
    const uri = wheel.uriString;
    if (!uri) return LOGO;
    const known = this._pictureUrls.get(uri);
    if (known !== undefined) return known ?? LOGO;
    // Recorded before the request starts; otherwise a second render during the wait would start
    // another lookup.
    this._pictureUrls.set(uri, null);
    void wheelPictures()
      .urlFor(uri)
      .catch(() => undefined)
      .then((url) => {
        if (!url) return;
        this._pictureUrls.set(uri, url);
        // Neither the map nor this function's identity tells the grid that anything changed, so it
        // is asked to update directly.
        this._grid?.requestUpdate();
      });
    return LOGO;
  };

  private readonly _confirmDelete = async (index: number): Promise<void> => {
    // Read before the dialog opens, because after onDelete the index may belong to another wheel
    // or to none.
    const name = this.wheels[index]?.name ?? '';
    const answer = await confirmDelete(this);
    if (answer === 'yes') {
      this.onDelete?.(index);
      this._announcement = formatText(TranslateHelper.wheelDeleted(), { name });
    } else if (answer === 'no') this.onCancelDelete?.();
    // The card that asked has gone or stays; focus goes back to the list either way.
    if (answer !== 'yes') void this._grid?.focusCard(index);
    else if (this.wheels.length) void this._grid?.focusCard(Math.min(index, this.wheels.length - 1));
  };

  private readonly _openMenu = async (index: number, anchor: HTMLElement): Promise<void> => {
    const name = this.wheels[index]?.name ?? '';
    const value = await openCardMenu<MenuValue>(
      anchor,
      [
        { value: 'duplicate', label: TranslateHelper.duplicate(), icon: copyOutline },
        { value: 'share', label: TranslateHelper.share(), icon: shareSocialOutline },
        { value: 'delete', label: TranslateHelper.delete(), icon: trashOutline },
      ],
      formatText(TranslateHelper.wheelOptions(), { name }),
    );
    if (value === 'duplicate') this.onDuplicate?.(index);
    else if (value === 'share' && this.wheels[index]) void shareWheel(this.wheels[index]);
    else if (value === 'delete') void this._confirmDelete(index);
  };

  private _buildEmpty(): TemplateResult {
    return emptyView(
      'assets/images/no_data_1.svg',
      TranslateHelper.foundNothingHerePleaseAddSome(),
      this._theme.data.getHighlightColor1(),
      true,
    );
  }

  protected override render(): TemplateResult {
    // The status element is rendered in every view, so the message still has its live region when
    // the last card goes and the empty view appears.
    return html`<div class="status" role="status">${this._announcement}</div>${this._buildView()}`;
  }

  private _buildView(): TemplateResult | typeof nothing {
    if (this._view === 'loading') return nothing;
    if (this._view === 'empty') return this._buildEmpty();
    return html`<list-staggered-view
      showEdit
      .label=${TranslateHelper.custom()}
      .wheels=${this.wheels}
      .revision=${this.revision}
      .imageFor=${this._imageFor}
      .onTap=${(i: number) => this.onItemSelected?.(i)}
      .onLongPress=${this._confirmDelete}
      .onDeleteKey=${this._confirmDelete}
      .onEdit=${(i: number) => this.onEdit?.(i)}
      .onMenu=${this._openMenu}
    ></list-staggered-view>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'custom-list-staggered-view': CustomListStaggeredView;
  }
}
