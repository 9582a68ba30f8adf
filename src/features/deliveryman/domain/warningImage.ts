// The sign over every delivery-man question that cannot be undone at once.
export const WARNING_IMAGE = 'assets/image/warning.png';
