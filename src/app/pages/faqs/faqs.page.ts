import { Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** One question with its answer; the key names it within the accordion. */
interface Faq {
  readonly key: string;
  readonly question: string;
  readonly answer: string;
}

const QUESTIONS = [
  'How to Change my address?',
  'How to add my Crop ?',
  'How to list my crop in market ?',
  'How to Order Item?',
] as const;

const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** Sample content, in English in every language: the four questions four times over, keyed "1" to "16". */
const FAQS: readonly Faq[] = Array.from({ length: 16 }, (_, index) => ({
  key: String(index + 1),
  question: QUESTIONS[index % QUESTIONS.length],
  answer: ANSWER,
}));

/** Frequently asked questions, each opening in place; opening one closes the other. */
@Component({
  selector: 'app-faqs',
  imports: [PAGE_IMPORTS, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
})
export class FaqsPage {
  protected readonly faqs = FAQS;
}
