import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

const FIRST_PASSAGE =
  'Curabitur blandit tempus porttitor, nullam quis risus eget urna mollis ornare vel eu leo. ' +
  'Donec ullamcorper nulla non metus auctor fringilla. ' +
  'Vestibulum id ligula porta felis euismod semper, sed posuere consectetur est at lobortis.';

const SECOND_PASSAGE =
  'Maecenas faucibus mollis interdum, cras mattis consectetur purus sit amet fermentum. ' +
  'Integer posuere erat a ante venenatis dapibus posuere velit aliquet. ' +
  'Etiam porta sem malesuada magna mollis euismod.';

const THIRD_PASSAGE =
  'Aenean lacinia bibendum nulla sed consectetur. ' +
  'Praesent commodo cursus magna, vel scelerisque nisl consectetur et. ' +
  'Fusce dapibus, tellus ac cursus commodo, tortor mauris condimentum nibh, ut fermentum massa justo sit amet risus.';

/** Sample content, in English in every language. */
const TERMS = {
  opening:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore. ' +
    'Nulla vitae elit libero, a pharetra augue mollis interdum.',
  heading: 'Terms of use',
  paragraphs: [FIRST_PASSAGE, SECOND_PASSAGE, THIRD_PASSAGE, FIRST_PASSAGE, FIRST_PASSAGE],
} as const satisfies { opening: string; heading: string; paragraphs: readonly string[] };

/** The terms of use, as text to read. */
@Component({
  selector: 'app-terms-conditions',
  imports: [PAGE_IMPORTS],
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
})
export class TermsConditionsPage {
  protected readonly terms = TERMS;
}
