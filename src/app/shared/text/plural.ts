import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The forms of a counted text as the catalogues write it: the plural categories of the language
 * (those of `Intl.PluralRules`), each with its form in braces, "#" standing for the number:
 * "one {# hour} other {# hours}". Each language lists the categories its grammar has, in its word order.
 */
export function pluralForms(text: string): Map<string, string> {
  const forms = new Map<string, string>();
  for (const [, category, form] of text.matchAll(/(zero|one|two|few|many|other)\s*\{([^{}]*)\}/g)) {
    forms.set(category, form);
  }
  return forms;
}

/** `count` said in `language`: the form of its plural category, or "other" when the text lacks that one. */
export function formatCount(text: string, count: number, language: string): string {
  const forms = pluralForms(text);
  const category = new Intl.PluralRules(language).select(count);
  const form = forms.get(category) ?? forms.get('other');
  return form === undefined ? `${count} ${text}` : form.replaceAll('#', String(count));
}

/** `{{ 2 | count: 'hours_count' }}`: a number with its counted word, in the current language's grammar. */
@Pipe({ name: 'count', pure: false })
export class CountPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(count: number, key: string): string {
    return formatCount(String(this.translate.instant(key)), count, this.translate.currentLang() ?? 'en');
  }
}
