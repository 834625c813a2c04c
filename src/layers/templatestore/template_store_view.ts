import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import type { WheelData } from '../../model/WheelData';
import { showMessageBar } from '../../widgets/message_bar';
import { chooseWheel } from '../customstore/choose_wheel';
import './widgets/list_staggered_view';

/** The templates tab: the built-in wheels, to spin as they are or to copy into a saved wheel. */
@customElement('template-store-page')
export class TemplateStorePage extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  /** Hands a copy of a template to the saved-wheels tab. */
  @property({ attribute: false }) copyTemplate?: (wheel: WheelData) => void;
  /** Closes the library with the chosen wheel. */
  @property({ attribute: false }) onChosen?: (wheel: WheelData) => void;

  private readonly _doItemSelected = (wheel: WheelData): void => {
    chooseWheel(
      wheel,
      (w) => this.onChosen?.(w),
      () => void showMessageBar(TranslateHelper.thisWheelHaveEnoughLuckyItemsToSpin()),
    );
  };

  protected override render(): TemplateResult {
    return html`<template-list-staggered-view
      .onItemSelected=${this._doItemSelected}
      .onDuplicate=${(wheel: WheelData) => this.copyTemplate?.(wheel.clone())}
    ></template-list-staggered-view>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'template-store-page': TemplateStorePage;
  }
}
