// Development page: the board at every size and layout, to look at and to measure.
import { LitElement, css, html } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { WheelData, WheelSetting } from '../model/WheelData';
import { SpinEngine, type SpinFrame } from '../layers/wheel/spin_engine';
import '../widgets/board_view';
import type { BoardView } from '../widgets/board_view';
import { sampleWheel } from './dev_items';

/**
 * The address sets the page up at load: `n`, `vertical`, `disabled`, `time`, `turns` and `only`.
 * For example, `?n=30&vertical=1&only=main` shows just the main board with 30 slices and vertical
 * labels.
 */
const params = new URLSearchParams(location.search);

/**
 * Joins the controls, the spin engine and the boards. A control changes a field and calls
 * `_reload`, which hands the engine a new wheel; `render` then asks the engine for a frame and
 * passes its values to the main board.
 */
@customElement('board-dev')
export class BoardDev extends LitElement {
  static override styles = css`
    :host { display: flex; flex-direction: column; align-items: center; gap: 16px; padding: 16px 0 32px; }
    .controls { display: flex; gap: 12px; flex-wrap: wrap; justify-content: center; }
    .winner { height: 30px; color: #ffeb3b; font-weight: 700; font-size: 24px; max-width: 90vw;
      overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .main { margin: 40px 8px 48px; }
    .preview { display: flex; gap: 24px; align-items: center; }
    .hidden { display: none; }
  `;

  @state() private _slices = Number(params.get('n') ?? 12);
  @state() private _vertical = params.get('vertical') === '1';
  @state() private _winner = '';
  /**
   * The main board is hidden by a class rather than left out of the template, so this query finds
   * it even with `only=preview`.
   */
  @query('.main') private _board!: BoardView;

  private _engine = new SpinEngine({
    host: this,
    spinningTime: Number(params.get('time') ?? 5000),
    restTurns: Number(params.get('turns') ?? 0),
  });
  /**
   * Must stay below `_slices` and `_vertical`: fields are initialised in order, and `_makeWheel`
   * reads both.
   */
  private _wheel = this._makeWheel();
  private readonly _only = params.get('only');

  private _makeWheel(): WheelData {
    const { items, repeatCount } = sampleWheel(this._slices);
    const disabled = params.get('disabled');
    // The numbers index the distinct items, not the slices. With 1111 slices there are 101 items,
    // so `disabled=100` marks the last one, which recurs in every round, and `disabled=101` is
    // skipped.
    if (disabled) for (const i of disabled.split(',')) if (items[+i]) items[+i].isDisabled = true;
    return new WheelData(
      'dev',
      `${this._slices} slices`,
      undefined,
      items,
      new WheelSetting(this._vertical, repeatCount),
    );
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The frame callback copies the winner's name into reactive state, which redraws the line
    // above the board; a frame without a winner gives an empty name.
    this._engine.onFrame = (f: SpinFrame) => {
      const name = f.winnerLabel?.name ?? '';
      if (name !== this._winner) this._winner = name;
    };
    this._engine.onSpinEnded = () => this._engine.clearSpin();
    this._reload();
    // Puts the page and its engine on `window`, so they can be reached from the browser console or
    // a measuring script.
    (window as unknown as { __dev: unknown }).__dev = { page: this, engine: this._engine };
  }

  /**
   * The wheel is built anew from the current controls and handed to the engine before its items
   * are reset and updated, so those two steps work on the new wheel and not the previous one.
   */
  private _reload(): void {
    this._wheel = this._makeWheel();
    this._engine.currentWheel = this._wheel;
    this._engine.resetItems();
    this._engine.updateItems();
  }

  override firstUpdated(): void {
    // The board element exists only after the first render, so it cannot be attached in
    // `connectedCallback`.
    this._engine.attachBoard(this._board);
  }

  override render() {
    // The previews below share this frame's items but set their own text direction, one horizontal
    // and one vertical, whatever the checkbox says.
    const frame = this._engine.build();
    const b = frame.board;
    const only = this._only;
    return html`
      <div class="controls ${only ? 'hidden' : ''}">
        <label>Slices
          <select @change=${(e: Event) => {
            this._slices = Number((e.target as HTMLSelectElement).value);
            this._reload();
          }}>
            ${[12, 30, 1111].map((n) => html`<option .selected=${n === this._slices} value=${n}>${n}</option>`)}
          </select>
        </label>
        <label><input type="checkbox" .checked=${this._vertical}
          @change=${(e: Event) => {
            this._vertical = (e.target as HTMLInputElement).checked;
            this._reload();
          }} /> vertical labels</label>
        <button @click=${() => this._engine.spin()}>Spin</button>
      </div>
      <div class="winner ${only ? 'hidden' : ''}">${this._winner}</div>
      <board-view class="main ${only === 'preview' ? 'hidden' : ''}" .items=${b.items} .isVerticalText=${b.isVerticalText}
        .isHighlight=${b.isHighlight} .onSpin=${b.onSpin} .controller=${b.controller} .revision=${b.revision}
        .angle=${b.angle} .current=${b.current} label=${this._wheel.name ?? ''} spinLabel="Spin"></board-view>
      <div class="preview ${only === 'main' ? 'hidden' : ''}">
        ${[false, true].map(
          (vertical) => html`
          <board-view .items=${b.items} size="120" arrowSize="15" spinSize="25" .isVerticalText=${vertical}
            isPreview label=${this._wheel.name ?? ''} spinLabel="Spin"></board-view>`,
        )}
      </div>
    `;
  }
}

// The decorator has registered the tag by now, so the created element is already a `BoardDev`.
document.body.appendChild(document.createElement('board-dev'));
