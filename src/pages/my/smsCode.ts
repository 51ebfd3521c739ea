// Kept apart from the change pages' table, so the login page takes the text without their requests.
/** What every SMS code button says when its code cannot be sent. */
export const CODE_FAILED = '验证码发送失败';
