/** The texts of the bus requests' failures that carry none of their own. */
export const STATUS_FAILED = 'Something went wrong..please try again';
export const DETAILS_FAILED = 'Unable to get bus details. please try again';
export const LIVE_FAILED = 'Unable to get bus location...please try again';
