export { avatarColor, avatarText, nameHash } from './avatar_rules';
export { QVCircleAvatar, type QVCircleAvatarProps } from './qv_circle_avatar';
