export const travelPolicy: Record<string, string> = {
  title: 'Travel policy',
};
