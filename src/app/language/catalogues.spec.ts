import { readFileSync, readdirSync } from 'node:fs';
import { PACKAGED_LANGUAGES } from '../../environments/shared-settings';
import { pluralForms } from '../shared/text/plural';

/** The English texts as the app shows them, in file order. Typos included: they are the app's own texts. */
const ENGLISH: readonly [string, string][] = [
  ['cancel', 'Cancel'],
  ['okay', 'Okay'],
  ['select_country', 'Select Country Code'],
  ['enter_phone_number', 'Enter phone number'],
  ['skip', 'Skip'],
  ['sign_in_now', 'Sign in Now'],
  ['continue_using_phone_number', 'Continue using your Phone number'],
  ['phone_number', 'Phone Number'],
  ['continue', 'Continue'],
  ['looks_like_your_phone_number_not_registered_with_us', 'Looks like your phone number <br> not registered with us'],
  ['full_name', 'Full Name'],
  ['enter_full_name', 'Enter Full Name'],
  ['email_address', 'Email Address'],
  ['enter_email_address', 'Enter Email Address'],
  ['register_now', 'Register Now'],
  ['verification', 'Verification'],
  ['enter_verification_code_sent_on_your_given_number', 'Enter Verification code sent on <br> your given number'],
  ['verification_code', 'Verification code'],
  ['enter_verification_code', 'Enter Verification code'],
  ['submit', 'Submit'],
  ['resend', 'Resend'],
  ['account', 'Account'],
  ['app_language', 'App Language'],
  ['your_preferred_app_language', 'Your preferred app language'],
  ['logout', 'Logout'],
  ['sign_out_from_current_amount', 'Sign out from the current account'],
  ['buy_this_app', 'Buy app'],
  ['developed_by', 'Developed by'],
  ['my_profile', 'My Profile'],
  ['my_addresses', 'My Addresses'],
  ['add_new_address', 'Add new address'],
  ['store_name', 'Store Name'],
  ['enter_store_name', 'Enter Store Name'],
  ['enter_your_phone_number', 'Enter your <br> Phone Number'],
  ['signin_subheading', 'If not sign up yet, we’ll redirect you to register page.'],
  ['wallet_balance', 'Wallet Balance'],
  ['bookings', 'Bookings'],
  ['upcoming', 'Upcoming'],
  ['past', 'Past'],
  ['new_request', 'New Request'],
  ['accepted', 'Accepted'],
  ['rejected', 'Rejected'],
  ['completed', 'Completed'],
  ['booking_for', 'Booking for'],
  ['new_bookings', 'New Bookings'],
  ['past_bookings', 'Past Bookings'],
  ['chats', 'Chats'],
  ['type_your_meassage', 'Type your meassage'],
  ['my_portfolio', 'My Portfolio'],
  ['reviews', 'Review'],
  ['support', 'Support'],
  ['faqs', 'FAQs'],
  ['change_language', 'Change Language'],
  ['terms_conditions', 'Terms & Conditions'],
  ['wallet', 'Wallet'],
  ['send_money', 'Send Money'],
  ['total_balance', 'Total Balance'],
  ['recent_transactions', 'All Transactions'],
  ['amount_to_send', 'Amount to Send'],
  ['enter_amount', 'Enter Amount'],
  ['bank_details', 'Bank Details'],
  ['account_number', 'Account Number'],
  ['enter_account_number', 'Enter Account Number'],
  ['bank_name', 'Bank Name'],
  ['enter_bank_name', 'Enter Bank Name'],
  ['bank_id', 'Bank ID'],
  ['enter_bank_id', 'Enter Bank ID'],
  ['available_balance', 'Available Balance'],
  ['send_to_bank', 'Send to Bank'],
  ['order_id', 'Order ID'],
  ['sent_to_bank', 'Sent to Bank'],
  ['available_balance_is', 'Available Balance is'],
  ['account_holder_name', 'Account holder name'],
  ['enter_account_holder_name', 'Enter account holder name'],
  ['branch_code', 'Branch Code'],
  ['enter_branch_code', 'Enter Branch Code'],
  ['service_information', 'Service information'],
  ['job_category', 'Job Category'],
  ['select_job_category', 'Select Job Category'],
  ['description', 'Description'],
  ['write_something', 'Write Something'],
  ['address', 'Address'],
  ['pin_on_map', 'Pin on map'],
  ['store_location', 'Store Location'],
  ['select_location', 'Enter Branch Code'],
  ['documents', 'Documents'],
  ['personal_id', 'Personal ID'],
  ['upload_document', 'Upload Document'],
  ['select_jobs', 'Select Jobs'],
  ['select_job', 'Select Job'],
  ['search_job', 'Search Job'],
  ['select_service', 'Select service'],
  ['save', 'Save'],
  ['search_address', 'Search Address'],
  ['select_address', 'Select Address'],
  ['save_address', 'Save Address'],
  ['write_us_your_quesries', 'Write us your quesries'],
  ['ask_us_of_suggest_anyway_we_can_improve', 'Ask us of suggest anyway we can improve'],
  ['enter_your_message', 'Enter Your Message'],
  ['submit_message', 'Submit Message'],
  ['select_add_language', 'Select App Language'],
  ['confirm_language', 'Confirm Language'],
  ['update_profile', 'Update Profile'],
  ['price', 'Price'],
  ['booking_id', 'Booking ID'],
  ['tasks', 'Tasks'],
  ['new', 'New'],
  ['in_process', 'In Process'],
  ['canceled', 'Canceled'],
  ['total_cost', 'Total Cost'],
  ['booked_for', 'Booked for'],
  ['consultancy_charges', 'Consultancy Charges'],
  ['booked_on', 'Booked on'],
  ['reject', 'Reject'],
  ['accept', 'Accept'],
  ['attended', 'Attended'],
  ['start_a_job', 'Start a Job'],
  ['finish_job', 'Finish Job'],
  ['job_has_been_canceled', 'Job Has Been Canceled'],
  ['job_is_completed', 'Job is Completed'],
  ['job_completed', 'Job Completed'],
  ['will_pay', 'Will Pay'],
  ['make_as_payment_collected', 'Mark as payment Collected'],
  ['via_cash', 'Via Cash'],
  ['parking_category', 'Parking Category'],
  ['select_parking_category', 'Select Parking Category'],
  ['hours', 'hours'],
  ['requested', 'Requested'],
  ['parked', 'Parked'],
  ['parked_for', 'Parked For'],
  ['finish_parking', 'Finish Parking'],
  ['parking_has_been_canceled', 'Parking Has Been Canceled'],
  ['parking_completed', 'Parking Completed'],
];

/** Texts added after the original ones, in file order: counted words, accessible names and fault lines. */
const ADDED: readonly [string, string][] = [
  ['hours_count', 'one {# hour} other {# hours}'],
  ['back', 'Back'],
  ['my_location', 'My location'],
  ['camera', 'Camera'],
  ['close', 'Close'],
  ['portfolio_covered_bays', 'Covered parking bays 1 to 3 with three cars'],
  ['portfolio_lot_from_above', 'Parking lot seen from above with one free space'],
  ['portfolio_charging_point', 'Car charging at an electric charging point'],
  ['portfolio_underground_deck', 'Underground parking deck'],
  ['portfolio_garage_entrance', 'Parking garage entrance with a barrier at night'],
  ['portfolio_open_air', 'Open-air car park at sunset'],
  ['language_not_loaded', 'Could not load this language, check the connection'],
  ['could_not_open', 'Could not open, check the connection'],
  ['search_country', 'Search country or code'],
  ['no_country_found', 'No country matches'],
  ['mark_parked', 'Parked'],
  ['reviews_title', 'Reviews'],
  ['rating', 'Rating'],
];

/** Keys whose text lists plural forms rather than one text. */
const COUNTED_KEYS = ['hours_count'];

const ALL = [...ENGLISH, ...ADDED];

const MARKUP_KEYS = [
  'looks_like_your_phone_number_not_registered_with_us',
  'enter_verification_code_sent_on_your_given_number',
  'enter_your_phone_number',
];

/** The configured languages: every catalogue check walks each of them, a new one included. */
const CODES = PACKAGED_LANGUAGES.map((l) => l.code);

const raw = (code: string) => readFileSync(`src/assets/i18n/${code}.json`, 'utf8');
const parsed = (code: string) => JSON.parse(raw(code)) as Record<string, string>;

describe('translation catalogues', () => {
  it('packages a catalogue for every configured language and nothing else', () => {
    const packaged = readdirSync('src/assets/i18n')
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -'.json'.length));
    expect([...CODES].sort()).toEqual(packaged.sort());
    expect(new Set(CODES).size).toBe(CODES.length);
  });

  it('English holds exactly the app texts, the original ones first, in order', () => {
    expect(Object.entries(parsed('en'))).toEqual(ALL);
  });

  describe.each(CODES)('%s', (code) => {
    it('has the English keys in the same order', () => {
      expect(Object.keys(parsed(code))).toEqual(ALL.map(([key]) => key));
    });

    it.each(COUNTED_KEYS)(
      'says %s in exactly the plural categories of the language, with the number in "other"',
      (key) => {
        const text = parsed(code)[key];
        const forms = pluralForms(text);
        const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
        expect([...forms.keys()].sort()).toEqual([...categories].sort());
        // Nothing outside the forms: a typo in a category or a brace would otherwise vanish silently.
        expect(text.replace(/(zero|one|two|few|many|other)\s*\{[^{}]*\}/g, '').trim()).toBe('');
        expect(forms.get('other')).toContain('#');
      },
    );

    it('is written one key per line with four blanks of indentation', () => {
      const lines = raw(code).split('\n');
      expect(lines[0]).toBe('{');
      expect(lines.at(-2)).toBe('}');
      expect(lines.at(-1)).toBe('');
      const members = lines.slice(1, -2);
      expect(members.length).toBe(ALL.length);
      members.forEach((line, i) => {
        const comma = i < members.length - 1 ? ',' : '';
        expect(line).toMatch(new RegExp(`^    "[a-z_]+": ".*"${comma}$`));
      });
      expect(raw(code)).not.toMatch(/\\u[0-9a-fA-F]{4}/);
    });

    it('has a non-empty text for every key, with markup only as line breaks in the three heading keys', () => {
      for (const [key, text] of Object.entries(parsed(code))) {
        expect(text.trim(), key).not.toBe('');
        if (MARKUP_KEYS.includes(key)) {
          expect(text.match(/<br>/g), key).toHaveLength(1);
          expect(text.replace('<br>', ''), key).not.toMatch(/[<>]/);
        } else {
          expect(text, key).not.toMatch(/[<>]/);
        }
      }
    });

    it('gives the store-location placeholder the branch-code text', () => {
      const texts = parsed(code);
      expect(texts['select_location']).toBe(texts['enter_branch_code']);
    });
  });
});
