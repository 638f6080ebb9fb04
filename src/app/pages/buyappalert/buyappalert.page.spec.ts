import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTestConfig } from '../../settings/app-config.testing';
import { ExternalBrowser } from '../../shared/links/external-browser';
import { BuyappalertPage } from './buyappalert.page';

const SERVICE = 'https://dashboard.example.com';

function createOffer() {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConfig({ demoMode: true, makerServiceUrl: SERVICE }),
      // The real service, with the window it opens through faked: so its address check is part of the test.
      { provide: ExternalBrowser, useFactory: () => new ExternalBrowserProbe(events) },
    ],
  });
  TestBed.overrideComponent(BuyappalertPage, {
    set: {
      template: '',
      imports: [],
      providers: [
        { provide: ModalController, useValue: { dismiss: () => (events.push('dismiss'), Promise.resolve(true)) } },
      ],
    },
  });
  const offer = TestBed.createComponent(BuyappalertPage).componentInstance;
  return { offer, events, http: TestBed.inject(HttpTestingController) };
}

/** ExternalBrowser whose window records instead of opening. */
class ExternalBrowserProbe extends ExternalBrowser {
  constructor(events: string[]) {
    super();
    (this as unknown as { window: { open(url: string): void } }).window = {
      open: (url: string) => events.push(`open ${url}`),
    };
  }
}

describe('BuyappalertPage', () => {
  it('dismiss closes the offer and asks nothing', () => {
    const { offer, events, http } = createOffer();
    offer.dismiss();
    expect(events).toEqual(['dismiss']);
    http.verify();
  });

  it('buyAppAction closes the offer, then opens the purchase page', () => {
    const { offer, events } = createOffer();
    offer.buyAppAction();
    expect(events).toEqual([
      'dismiss',
      `open ${SERVICE}/projects/envato-referral-buy-link?project_slug=stallora_quorin`,
    ]);
  });

  const answers: { name: string; answer: (r: TestRequest) => void; opens: string[] }[] = [
    {
      name: 'a chat address',
      answer: (r) => r.flush({ link: 'https://chat.example.org/t/1' }),
      opens: ['open https://chat.example.org/t/1'],
    },
    {
      name: 'an http address',
      answer: (r) => r.flush({ link: 'http://chat.example.org' }),
      opens: ['open http://chat.example.org/'],
    },
    {
      name: 'a padded address',
      answer: (r) => r.flush({ link: ' https://chat.example.org/t/1\n' }),
      opens: ['open https://chat.example.org/t/1'],
    },
    {
      name: 'an address with a password',
      answer: (r) => r.flush({ link: 'http://user:pw@chat.example.org' }),
      opens: [],
    },
    { name: 'no link', answer: (r) => r.flush({}), opens: [] },
    { name: 'an empty link', answer: (r) => r.flush({ link: '' }), opens: [] },
    { name: 'a number as link', answer: (r) => r.flush({ link: 7 }), opens: [] },
    { name: 'a null answer', answer: (r) => r.flush(null), opens: [] },
    { name: 'a script address', answer: (r) => r.flush({ link: 'javascript:alert(1)' }), opens: [] },
    { name: 'a data address', answer: (r) => r.flush({ link: 'data:text/html,hi' }), opens: [] },
    { name: 'an intent address', answer: (r) => r.flush({ link: 'intent://x#Intent;end' }), opens: [] },
    { name: 'a relative path', answer: (r) => r.flush({ link: '/chat' }), opens: [] },
    { name: 'a failed request', answer: (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }), opens: [] },
    { name: 'no network', answer: (r) => r.error(new ProgressEvent('error')), opens: [] },
  ];
  it.each(answers)('navWhatsapp closes at once, and with $name opens $opens', ({ answer, opens }) => {
    const { offer, events, http } = createOffer();
    offer.navWhatsapp();
    expect(events).toEqual(['dismiss']);
    const request = http.expectOne((r) => r.url === `${SERVICE}/whatsapp.php`);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${SERVICE}/whatsapp.php?product_name=stallora_quorin&source=quorin_template`,
    );
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    answer(request);
    expect(events.slice(1)).toEqual(opens);
  });

  it('acts once per tap: a second tap while the answer is awaited asks and opens nothing more', () => {
    const { offer, events, http } = createOffer();
    offer.navWhatsapp();
    offer.navWhatsapp();
    const request = http.expectOne((r) => r.url === `${SERVICE}/whatsapp.php`);
    request.flush({ link: 'https://chat.example.org/t/1' });
    expect(events).toEqual(['dismiss', 'open https://chat.example.org/t/1']);
    http.verify();
  });

  it('asks again on a tap after the answer came, or after the request failed', () => {
    const { offer, events, http } = createOffer();
    offer.navWhatsapp();
    http.expectOne((r) => r.url === `${SERVICE}/whatsapp.php`).error(new ProgressEvent('error'));
    offer.navWhatsapp();
    http.expectOne((r) => r.url === `${SERVICE}/whatsapp.php`).flush({ link: 'https://chat.example.org/t/2' });
    offer.navWhatsapp();
    http.expectOne((r) => r.url === `${SERVICE}/whatsapp.php`).flush({ link: 'https://chat.example.org/t/3' });
    expect(events).toEqual([
      'dismiss',
      'dismiss',
      'open https://chat.example.org/t/2',
      'dismiss',
      'open https://chat.example.org/t/3',
    ]);
    http.verify();
  });
});
