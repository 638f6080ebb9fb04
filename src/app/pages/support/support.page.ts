import { Component, inject, signal } from '@angular/core';
import type { TextareaCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { FieldBox } from '../../shared/field-box';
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
   * field past it is cut there too, so the field never shows more than the count admits.
   */
  onTextChange(event: TextareaCustomEvent): void {
    const text = event.detail.value ?? '';
    if (text.length <= this.maxLength) {
      this.textValue.set(text);
      return;
    }
    // A cut between the two halves of a surrogate pair would leave half a character behind.
    const end = isHighSurrogate(text.charCodeAt(this.maxLength - 1)) ? this.maxLength - 1 : this.maxLength;
    const capped = text.slice(0, end);
    this.textValue.set(capped);
    // Written back directly: when the held text was already the capped one, the binding has nothing new to write.
    event.target.value = capped;
  }

  /** Nothing is sent: the screen that opened the form comes back. */
  submit(): void {
    void this.navCtrl.pop();
  }
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
