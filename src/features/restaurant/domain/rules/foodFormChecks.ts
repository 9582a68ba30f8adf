// The messages of the food save's own rules for the availability times and the image: the
// controls they name declare them, so a refused save can bring its control into view. Kept apart
// from the rules, which load only with the first save.
export const START_TIME_MISSING = 'pick_available_start_time';
export const END_TIME_MISSING = 'pick_available_end_time';
export const FOOD_IMAGE_PROBLEM = 'please_upload_food_image_less_than_2_mb';
