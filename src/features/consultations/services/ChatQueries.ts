/** A value that cannot be written into a query: the operation answers its default without sending. */
export class InvalidQueryValue extends Error {
  constructor(what: string) {
    super(`invalid ${what}`);
    this.name = 'InvalidQueryValue';
  }
}

/**
 * A text argument as a quoted, escaped literal, so no value can close the string and add to the query. A
 * chat id may come as a number (a consultation id) or as text.
 */
function textLiteral(value: string | number, what: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return `"${value}"`;
  if (typeof value === 'string' && value.trim() !== '') return JSON.stringify(value);
  throw new InvalidQueryValue(what);
}

/** A number argument, written bare: only whole numbers from 0 up. */
function wholeNumber(value: number, what: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  throw new InvalidQueryValue(what);
}

// The texts are sent as they stand, blanks and line breaks included: the back end's query log and its
// tests compare them as sent.
export const ChatQueries = {
  getRecentChats: (): string => '{ \n      recentChats{\n        value,\n        result\n      }\n  }',

  getAllChats: (pageSize: number, pageNumber: number, userId: number): string =>
    '{ \n    recentChats(input: {\n      pageSize: ' +
    wholeNumber(pageSize, 'page size') +
    ',\n      pageNumber: ' +
    wholeNumber(pageNumber, 'page number') +
    ',\n      userId: ' +
    wholeNumber(userId, 'user id') +
    '}) {\n        value, result\n      }\n  }',

  getChatTransactions: (chatId: string | number): string =>
    '{\n    chatTransactions(chatId: ' +
    textLiteral(chatId, 'chat id') +
    ') {\n      id, \n      amount,\n      creationDateTime,\n      currentStatus,\n      retriesCount,\n' +
    '      transactionType,\n      adminFee,\n      adminFeeGst,\n      totalPaid,\n      medicareItemNumber,\n' +
    '      userPromoLog {\n        amount\n      }\n    }\n  }',

  getChatMessages: (chatId: string | number): string =>
    '{ \n    chatMessages(chatId: ' +
    textLiteral(chatId, 'chat id') +
    ') {\n      id,\n      message,\n      chatMessageType,\n      title,\n      creationDateTime,\n' +
    '      user {\n        id,\n        doctorAccount {\n          firstName,\n          lastName\n        },\n' +
    '        userAccount {\n          firstName,\n          lastName\n        }\n      }\n    }\n}',

  getChatStatus: (chatId: string | number): string =>
    '{\n    chatStatus(chatId: ' + textLiteral(chatId, 'chat id') + ') {\n      status, result\n    }\n   }',

  getActiveChat: (): string => '{\n    activeChat {\n      value, result\n    }\n  }',

  getChatDetails: (chatId: string | number): string =>
    '{\n    chatDetails(chatId: ' + textLiteral(chatId, 'chat id') + ') {\n      value, result\n    }\n   }',

  getChatHistoryAvailableFlag: (): string => '{\n    getChatHistoryAvailableFlag {\n      status\n    }\n  }',
};
