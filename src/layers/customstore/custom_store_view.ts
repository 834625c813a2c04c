import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { getIt } from '../../di/get_it';
import { StoreBloc } from '../../blocs/bloc/store_bloc';
import { StoreFetched } from '../../blocs/event/store_event';
import { TranslateHelper } from '../../core/helper/translate_helper';
import type { WheelData } from '../../model/WheelData';
import { wheelPictures } from '../../platform/wheel_pictures';
import { showMessageBar } from '../../widgets/message_bar';
import { CustomStoreFlows } from './custom_store_flows';
import { StoreNavigatorImpl, type CustomStoreNavigator } from './custom_store_navigator';
import './widgets/list_staggered_view';

/** The saved-wheels tab: the user's wheels, to choose, create, copy, edit or delete. */
@customElement('custom-store-page')
export class CustomStorePage extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  @property({ attribute: false }) showCustomTab?: () => void;
  @property({ attribute: false }) showTemplateTab?: () => void;
  /** Closes the library with the chosen wheel. */
  @property({ attribute: false }) onChosen?: (wheel: WheelData) => void;
  /** Replaced by tests. */
  navigator: CustomStoreNavigator = new StoreNavigatorImpl();

  @state() private _revision = 0;
  private _bloc?: StoreBloc;
  private _flows?: CustomStoreFlows;

  get wheels(): readonly WheelData[] {
    return this._state.wheels;
  }

  private get _state(): CustomStoreFlows {
    this._flows ??= new CustomStoreFlows(() => this.navigator, this._provideBloc, wheelPictures, {
      closeWith: (wheel) => this.onChosen?.(wheel),
      showSnackBarMinItems: () => void showMessageBar(TranslateHelper.thisWheelHaveEnoughLuckyItemsToSpin()),
      showCustomTab: () => this.showCustomTab?.(),
      rebuild: () => this._revision++,
      showDeleteFailed: () => void showMessageBar(TranslateHelper.couldNotDeleteWheel()),
    });
    return this._flows;
  }

  /** The holder, made and loaded the first time the grid asks: the database is read once per tab. */
  private readonly _provideBloc = (): StoreBloc => {
    if (!this._bloc) {
      this._bloc = getIt.get(StoreBloc);
      // Another tab of the app changed the wheels meanwhile: show them as they are now.
      this._bloc.onReloaded((wheels) => this._state.replaceAll(wheels));
      void this._bloc.add(new StoreFetched());
    }
    return this._bloc;
  };

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // ion-nav may move the page; only a removal for good ends it.
    queueMicrotask(() => {
      if (!this.isConnected) this._bloc?.dispose();
    });
  }

  /** The add button. */
  awaitReturnValueFromWheelCreateScreen(): Promise<void> {
    return this._state.awaitReturnValueFromWheelCreateScreen();
  }

  /** A template to copy, already cloned by its tab. */
  awaitReturnValueFromWheelCreateScreenWithData(wheel: WheelData): Promise<void> {
    return this._state.awaitReturnValueFromWheelCreateScreenWithData(wheel);
  }

  protected override render(): TemplateResult {
    const flows = this._state;
    return html`<custom-list-staggered-view
      .wheels=${flows.wheels}
      .revision=${this._revision}
      .storeBloc=${this._provideBloc}
      .onEmpty=${() => this.showTemplateTab?.()}
      .onItemSelected=${(i: number) => flows.doItemSelected(i)}
      .onEdit=${(i: number) => void flows.editAt(i)}
      .onDuplicate=${(i: number) => void flows.duplicateAt(i)}
      .onDelete=${(i: number) => void flows.deleteAt(i)}
      .onCancelDelete=${() => {}}
    ></custom-list-staggered-view>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'custom-store-page': CustomStorePage;
  }
}
