/**
 * Holds the title of the travel policy, the only text here.
 */
export const travelPolicy = {
  title: 'Travel policy',
};
