import type { AppAction } from '../store/types';

export interface SubscriptionState {
  memberType: string | number | null;
  productName: string | null;
  productType: string | null;
  subscriptionType: string | null;
  priceInclusiveGst: number | null;
  paymentMethod: string | null;
  bankId: string | null;
  bankName: string | null;
  remoteConfig: any | null;
  countries: any;
  races: any[];
  qualifications: any[];
  occupations: any[];
  incomeGroups: any[];
  schools: any[];
  nationalities: any[];
  banks: any[];
}

export const initialState: SubscriptionState = {
  memberType: null,
  productName: null,
  productType: null,
  subscriptionType: null,
  priceInclusiveGst: null,
  paymentMethod: null,
  bankId: null,
  bankName: null,
  remoteConfig: null,
  countries: [],
  races: [],
  qualifications: [],
  occupations: [],
  incomeGroups: [],
  schools: [],
  nationalities: [],
  banks: [],
};

export default function subscription(
  state: SubscriptionState = initialState,
  _action: AppAction,
): SubscriptionState {
  return state;
}
