import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-language',
  imports: [PAGE_IMPORTS],
  templateUrl: './language.page.html',
})
export class LanguagePage {}
