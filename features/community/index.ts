// What other families use of community and messaging.
export {
  attachmentLabel,
  fileBaseName,
  messageMediaKind,
  messageMediaUrl,
  replyPreview,
} from './chat/chatRules';
export { linkTarget, messageTextParts, type TextPart } from './chat/messageLinks';
export { sendMessage } from './chat/chatThreadRequests';
