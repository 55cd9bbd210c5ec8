/** Whether requests may carry their own User-Agent header; browsers refuse it and send their own. */
export const canSetUserAgent = true;
