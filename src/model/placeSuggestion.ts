/** One suggestion, in the form of the Google Places autocomplete predictions. */
export interface PlaceSuggestion {
  place_id: string;
  description: string;
  structured_formatting: {
    main_text: string;
    secondary_text?: string;
    main_text_matched_substrings?: { offset: number; length: number }[];
  };
}
