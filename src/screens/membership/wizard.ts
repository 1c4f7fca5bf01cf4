import type { BareRouteName } from '@/navigation/routes';
import { memberContactValues, type MemberContactValues } from '@/screenKit/memberRecord';
import type { MemberProfile, UserProfile } from '@/state/userRecords';
import { hasText } from '@/utils/hasText';
import {
  type FieldCheck,
  isAlphaNumeric,
  isAlphaNumericWithSpace,
  isAny,
  isCompletePhoneNumber,
  isDob,
  isEmail,
  isGreaterThan1920,
  isGreaterThan7YearsOld,
  isPhoneCode,
  isPhoneNumber,
  isPostalCode,
  isRequired,
  isSelected,
  isSmallerThan18YearsOld,
  isValidPostalCode,
  memberNoMustMatch,
} from '@/utils/validators';
import { MEMBER_FORMS } from '@/store/memberForms';

/** The one form of both membership wizards, filled by every step and read whole at checkout. */
export const SUBSCRIPTION_FORM = MEMBER_FORMS.subscription;

export interface SubscriptionValues extends MemberContactValues {
  firstName?: string;
  lastName?: string;
  memberNo?: string;
  memberNoConfirmation?: string;
  currentCardNo?: string;
  dob?: string;
  gender?: string;
  nationality?: string;
  race?: string;
  promotionCode?: string;
  yesEmail?: boolean;
  yesSms?: boolean;
  mysteryShopper?: boolean;
  agree?: boolean;
  schoolName?: string;
  noOfChildren?: number | string;
}

type FieldName = keyof SubscriptionValues;
export type WizardKind = 'new' | 'renew';

interface Wizard {
  list: BareRouteName;
  stepOne: BareRouteName;
  stepTwo: BareRouteName;
  children: BareRouteName;
  /** The analytics events of step one, step two and the children's step. */
  events: { stepOne: string; stepTwo: string; children: string };
}

/** Where the two wizards differ in their routes and events. */
export const WIZARDS: Record<WizardKind, Wizard> = {
  new: {
    list: 'NewSubscription',
    stepOne: 'NewSubscriptionStepOne',
    stepTwo: 'NewSubscriptionStepTwo',
    children: 'NewSubscriptionStepTwoChildren',
    events: {
      stepOne: 'open_new_subscription_step_one_screen',
      stepTwo: 'open_new_subscription_step_two_screen',
      children: 'open_new_subscription_step_two_children_screen',
    },
  },
  renew: {
    list: 'RenewSubscription',
    stepOne: 'RenewSubscriptionStepOne',
    stepTwo: 'RenewSubscriptionStepTwo',
    children: 'RenewSubscriptionStepTwoChildren',
    events: {
      stepOne: 'open_renew_subscription_step_one_screen',
      stepTwo: 'open_renew_subscription_step_two_screen',
      children: 'open_renew_subscription_step_two_children_screen',
    },
  },
};

// ---- Starting values ----

/**
 * A member-system phone "012-3456789" as the wizard takes it: the part before the first "-" and
 * the one after it, up to a second "-" if there is one. (The profile editor's splitter keeps the
 * whole rest; the wizard's starting values take only the number part.)
 */
export function memberPhoneParts(phone: string | undefined): { code?: string; number?: string } {
  if (phone === undefined || phone.trim() === '') return {};
  const [code, number = ''] = phone.split('-');
  return { code, number };
}

/** "1990-04-12" as "12/04/1990"; a text of another form is kept, for the date check to judge. */
export function dobFromMemberSystem(dob: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : dob;
}

/** The new wizard starts from the signed-in shopper's address and the home country. */
export function newStartValues(profile: UserProfile | null | undefined): SubscriptionValues {
  return profile?.emailAddress !== undefined
    ? { country: 'MY', emailAddress: profile.emailAddress }
    : { country: 'MY' };
}

/**
 * The renewal starts from the card holder's record in the member system; without one, from the
 * home country alone (not even the profile's identity number).
 */
export function renewalStartValues(
  member: MemberProfile | null | undefined,
  profile: UserProfile | null | undefined,
): SubscriptionValues {
  if (!member) return { country: 'MY' };
  const values: SubscriptionValues = {
    firstName: member.first_name,
    lastName: member.last_name,
    ...memberContactValues(member, memberPhoneParts),
    country: member.country ?? 'MY',
    memberNo: profile?.memberNo,
    currentCardNo: member.card_no,
    dob: dobFromMemberSystem(member.dob),
    yesEmail: member.yes_email,
    yesSms: member.yes_sms,
    schoolName: member.school_name,
    noOfChildren: member.no_of_children,
  };
  // Fields the record lacks are left out, not set to nothing, so that the form counts them empty.
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as SubscriptionValues;
}

// ---- The contact rule ----

interface ContactMessages {
  mobile: string[];
  home: string[];
  office: string[];
}

function phoneMessages(code: unknown, number: unknown): string[] {
  if (!hasText(code) && !hasText(number)) return [];
  return [
    hasText(code) ? isPhoneCode(code) : undefined,
    hasText(number) ? isPhoneNumber(number) : undefined,
    isCompletePhoneNumber(code, number),
  ].filter((message): message is string => message !== undefined);
}

/** The check of the three phones together: at least one, and each one given in full and well. */
export function contactRule(values: SubscriptionValues): ContactMessages {
  const messages = {
    mobile: phoneMessages(values.hpPhoneCode, values.hpPhoneNo),
    home: phoneMessages(values.homePhoneCode, values.homePhoneNo),
    office: phoneMessages(values.officePhoneCode, values.officePhoneNo),
  };
  const none = [
    values.hpPhoneCode,
    values.hpPhoneNo,
    values.homePhoneCode,
    values.homePhoneNo,
    values.officePhoneCode,
    values.officePhoneNo,
  ].every((part) => !hasText(part));
  if (none) messages.mobile.push('Please fill up at least 1 contact detail');
  return messages;
}

export const contactRuleHolds = (messages: ContactMessages) =>
  messages.mobile.length + messages.home.length + messages.office.length === 0;

/**
 * The lines under the phone row. The home and office phones have no field of their own here (they
 * come from the member system), so their faults are named with the phone they belong to: a step
 * held back by a value the shopper cannot see would otherwise give no reason at all.
 */
export function contactLines(messages: ContactMessages): string[] {
  return [
    messages.mobile.join(', '),
    messages.home.length ? `Home phone: ${messages.home.join(', ')}` : '',
    messages.office.length ? `Office phone: ${messages.office.join(', ')}` : '',
  ].filter((line) => line !== '');
}

// ---- The steps' fields and checks ----

export interface WizardRules {
  wizard: WizardKind;
  /** The product's category: "adult", "student" or another. */
  category: string | null;
  hasNationalities: boolean;
  hasRaces: boolean;
}

export const isStudent = (rules: Pick<WizardRules, 'category'>) => rules.category === 'student';
export const isAdult = (rules: Pick<WizardRules, 'category'>) => rules.category === 'adult';

export function dobChecks(rules: Pick<WizardRules, 'category'>): FieldCheck[] {
  return isStudent(rules)
    ? [isRequired, isDob, isGreaterThan7YearsOld, isSmallerThan18YearsOld]
    : [isRequired, isDob, isGreaterThan1920];
}

type Check = (value: unknown, values: SubscriptionValues) => string | undefined;

const STEP_ONE_CHECKS: Partial<Record<FieldName, Check[]>> = {
  firstName: [isRequired],
  lastName: [isRequired],
  addressLine1: [isRequired],
  postalCode: [isRequired, isPostalCode, isValidPostalCode, isAlphaNumericWithSpace],
  state: [isRequired],
  city: [isRequired],
};

type Step = 'stepOne' | 'stepTwo' | 'children';

/** The fields a step shows, in their order, as the wizard and the product decide. */
export function stepFields(step: Step, rules: WizardRules): FieldName[] {
  const student = isStudent(rules);
  switch (step) {
    case 'stepOne':
      return [
        'firstName',
        'lastName',
        'addressLine1',
        'addressLine2',
        'addressLine3',
        'postalCode',
        'state',
        'city',
        'hpPhoneCode',
        'hpPhoneNo',
      ];
    case 'stepTwo': {
      const consents: FieldName[] = student
        ? []
        : rules.wizard === 'new'
          ? ['yesEmail', 'yesSms', 'mysteryShopper', 'agree']
          : ['yesEmail', 'yesSms', 'agree'];
      const identity: FieldName[] =
        rules.wizard === 'new'
          ? [
              'memberNo',
              'memberNoConfirmation',
              'emailAddress',
              'dob',
              'gender',
              ...(rules.hasNationalities ? (['nationality'] as const) : []),
              ...(rules.hasRaces ? (['race'] as const) : []),
            ]
          : ['emailAddress', 'dob', 'memberNo', 'currentCardNo'];
      return [...identity, 'promotionCode', ...consents];
    }
    case 'children':
      return ['schoolName', 'yesEmail', 'yesSms', 'agree'];
  }
}

function stepTwoChecks(rules: WizardRules): Partial<Record<FieldName, Check[]>> {
  const common: Partial<Record<FieldName, Check[]>> = {
    emailAddress: [isRequired, isEmail],
    dob: dobChecks(rules),
    agree: [isSelected],
  };
  if (rules.wizard === 'renew') {
    return { ...common, memberNo: [isRequired], currentCardNo: [isRequired] };
  }
  return {
    ...common,
    memberNo: [isRequired, isAlphaNumeric],
    memberNoConfirmation: [isRequired, memberNoMustMatch, isAlphaNumeric],
    gender: [isAny],
    nationality: [isAny],
    race: [isAny],
  };
}

/**
 * The first failing message of every field the steps check. One function for every step of both
 * wizards: each step's form instance writes the same errors, whichever of them validated last.
 */
export function wizardErrors(
  values: SubscriptionValues,
  rules: WizardRules,
): Partial<Record<FieldName, string>> {
  const checks = { ...STEP_ONE_CHECKS, ...stepTwoChecks(rules) };
  const errors: Partial<Record<FieldName, string>> = {};
  for (const [field, list] of Object.entries(checks) as [FieldName, Check[]][]) {
    for (const check of list) {
      const message = check(values[field], values);
      if (message !== undefined) {
        errors[field] = message;
        break;
      }
    }
  }
  return errors;
}

/**
 * Whether a step may go on: no failing check among the fields it shows. Fields of other steps, or
 * hidden here, never hold it back, for the shopper could not see why.
 */
export function stepPasses(step: Step, values: SubscriptionValues, rules: WizardRules): boolean {
  const errors = wizardErrors(values, rules);
  const fieldsPass = stepFields(step, rules).every((field) => errors[field] === undefined);
  return step === 'stepOne' ? fieldsPass && contactRuleHolds(contactRule(values)) : fieldsPass;
}

// ---- Where the steps lead ----

/** Where step two leads once it may go on: paid products go to payment, free ones to checkout. */
export function afterStepTwo(
  wizard: WizardKind,
  category: string | null,
  complimentary: boolean,
): BareRouteName {
  if (!isAdult({ category })) return WIZARDS[wizard].children;
  return complimentary ? 'CheckoutSubscription' : 'PaymentMethod';
}

/** Only a complimentary student card skips the payment method after the children's step. */
export function afterChildrenStep(category: string | null, complimentary: boolean): BareRouteName {
  return complimentary && isStudent({ category }) ? 'CheckoutSubscription' : 'PaymentMethod';
}
