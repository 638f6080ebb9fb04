import { Component, inject, signal } from '@angular/core';
import type { TextareaCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { FieldBox } from '../../shared/forms/field-box';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** A contact form: the message is held while the screen is open, capped, and sent nowhere. */
@Component({
  selector: 'app-support',
  imports: [PAGE_IMPORTS, FieldBox, IonList, IonItem, IonTextarea, IonFooter, IonButton],
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage {
  private readonly navCtrl = inject(NavController);

  /** Longest message, in UTF-16 code units (what the text area's own maxlength counts too). */
  readonly maxLength = 360;
  readonly textValue = signal('');

  /**
   * Keeps the field's text, cut to the cap. Typing stops at the text area's own maxlength; text that reaches the
   * field past it is cut there too, so the field never shows more than the count admits. While an input method
   * composes, its reading may run past the cap: the field is left alone until the text is committed (a write
   * would commit the reading itself), and only the held text is cut.
   */
  onTextChange(event: TextareaCustomEvent): void {
    const composing = (event.detail.event as InputEvent | undefined)?.isComposing === true;
    this.hold(event.detail.value ?? '', composing ? null : event.target);
  }

  /**
   * The input method has committed its text. The browser fits a commit to maxlength itself (keeping what fits,
   * "日本" of "日本語" two places before the cap); where it does not, the committed text is cut here.
   */
  onCompositionEnd(event: CompositionEvent): void {
    const field = event.currentTarget as HTMLIonTextareaElement;
    this.hold((event.target as HTMLTextAreaElement).value, field);
  }

  /** Holds the text cut to the cap, and puts the cut text into the field when one is given. */
  private hold(text: string, field: { value?: string | null } | null): void {
    if (text.length <= this.maxLength) {
      this.textValue.set(text);
      return;
    }
    // A cut between the two halves of a surrogate pair would leave half a character behind.
    const end = isHighSurrogate(text.charCodeAt(this.maxLength - 1)) ? this.maxLength - 1 : this.maxLength;
    const capped = text.slice(0, end);
    this.textValue.set(capped);
    if (field) field.value = capped;
  }

  /** Nothing is sent: the screen that opened the form comes back. */
  submit(): void {
    void this.navCtrl.pop();
  }
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
