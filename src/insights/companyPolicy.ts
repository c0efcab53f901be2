/** A company's travel policy: titled lists of lines, any of which may be absent. */
export interface CompanyPolicy {
  available?: readonly string[];
  transportOptions?: readonly string[];
  budget?: readonly string[];
  zones?: readonly string[];
  information?: readonly string[];
}

// The placeholder addresses use the domains reserved for examples, so they reach nobody.
const samplePolicy: CompanyPolicy = Object.freeze({
  available: ['Monday - Friday: 6am - 9pm', 'Weekends: not allowed'],
  transportOptions: [
    'Lyft: ride hail, shared bikes',
    'Uber: ride hail',
    'Lime: e-scooters, e-bikes',
  ],
  budget: ['30 rides / month', '$15 / day'],
  zones: [
    'San Francisco, Oakland, Berkeley',
    'Rides must start or end in an office zone',
    'Rides less than 1 mile is not allowed',
  ],
  information: [
    'Rides allowed for business purposes only',
    'Rides allowed for employees only',
    'For more information visit\nhttps://www.example.com/travel-policy',
    'Contact your travel manager at travel@example.com for support or questions',
  ],
});

/** The company's policy; one sample policy, in English, until companies have their own. */
export function useCompanyPolicy(): CompanyPolicy {
  return samplePolicy;
}
