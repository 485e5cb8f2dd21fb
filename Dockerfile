# The reference server of one resort with the app's web build, in a container.
#   docker build --build-arg SERVER_ROOT_URL=https://club.example.com/ -t quil-server .
#   docker run -d --name quil -p 8799:8799 -v quil-data:/data --env-file .env quil-server
# Three stages: the build (every dependency: the web export and the compiled server), the
# server's production dependencies (compiled for this platform), and the small image that runs
# them as the unprivileged user "node". server/README.md ("Running it for a resort") has more.

FROM node:24-bookworm AS build
WORKDIR /app
COPY package.json package-lock.json ./
COPY server/package.json server/
RUN npm ci --no-audit --no-fund
COPY . .
# The web build names the server it talks to: the resort's public root, ending with "/".
ARG SERVER_ROOT_URL=http://127.0.0.1:8799/
RUN EXPO_PUBLIC_SERVER_ROOT_URL="$SERVER_ROOT_URL" \
      npx expo export --platform web --clear --output-dir dist/web \
 && npm run build -w @quil/server

FROM node:24-bookworm AS server-dependencies
WORKDIR /app
COPY package.json package-lock.json ./
COPY server/package.json server/
# The server's dependencies only, without devDependencies; better-sqlite3 compiles here.
RUN npm ci --omit=dev --workspace @quil/server --no-audit --no-fund

FROM node:24-bookworm-slim
ENV NODE_ENV=production \
    HOST=0.0.0.0 \
    PORT=8799 \
    DATA_DIR=/data \
    WEB_DIR=/app/dist/web
WORKDIR /app
COPY --from=server-dependencies /app/package.json /app/package-lock.json ./
COPY --from=server-dependencies /app/node_modules node_modules
COPY server/package.json server/
COPY server/bin server/bin
COPY --from=build /app/server/dist server/dist
# Writable by the server, which adds compressed copies of the build's files at its first start.
COPY --from=build --chown=node:node /app/dist/web dist/web
RUN mkdir -p /data && chown node:node /data
USER node
VOLUME /data
EXPOSE 8799
HEALTHCHECK --interval=30s --timeout=5s --start-period=30s --retries=3 \
  CMD ["node", "-e", "fetch('http://127.0.0.1:' + (process.env.PORT || 8799) + '/healthz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
CMD ["node", "server/dist/main.js"]
