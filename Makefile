# Quick start: `make start` runs the app's web build (LOCAL flavor) against the stand-in backend; `make test` runs every check.
SHELL := /bin/bash
.SHELLFLAGS := -eu -o pipefail -c

BACKEND_PORT ?= 8080
WEB_PORT ?= 8081
E2E_BACKEND_PORT ?= 18080
E2E_WEB_PORT ?= 18081
# --clear: the bundler cache would otherwise keep the settings of an earlier export (another API address).
EXPORT := EXPO_OFFLINE=1 CI=1 npx expo export --clear
SUDO := $(shell [ "$$(id -u)" = 0 ] || echo sudo)

.PHONY: start dev test install chromium typecheck lint unit android-bundle e2e-build e2e clean

node_modules/.install-stamp: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.install-stamp

chromium:
	@command -v chromium >/dev/null || command -v chromium-browser >/dev/null || [ -n "$${CHROMIUM_PATH:-}" ] || \
	  ($(SUDO) apt-get update -qq && $(SUDO) apt-get install -y -qq chromium)

start: install
	APP_FLAVOR=LOCAL LOCAL_API_URL=http://localhost:$(BACKEND_PORT)/api ZIP_CODE_URL=http://localhost:$(BACKEND_PORT)/viacep \
	  $(EXPORT) --platform web --output-dir dist
	@trap 'kill 0' EXIT; \
	  BACKEND_PORT=$(BACKEND_PORT) npx tsx tools/backend/main.ts & \
	  npx tsx tools/web/static_server.ts dist $(WEB_PORT) & \
	  sleep 2; echo; echo "Open http://localhost:$(WEB_PORT)/ (stand-in backend on http://localhost:$(BACKEND_PORT)/)"; echo; \
	  wait

# For developers: the LOCAL web build from the bundler's dev server, with fast refresh, against the stand-in backend.
dev: install
	@trap 'kill 0' EXIT; \
	  BACKEND_PORT=$(BACKEND_PORT) npx tsx tools/backend/main.ts & \
	  APP_FLAVOR=LOCAL LOCAL_API_URL=http://localhost:$(BACKEND_PORT)/api ZIP_CODE_URL=http://localhost:$(BACKEND_PORT)/viacep \
	  EXPO_OFFLINE=1 BROWSER=none npx expo start --web --clear --port $(WEB_PORT) & \
	  wait

typecheck: install
	npx tsc --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check .

unit: install
	npx jest --ci

# Bundles for devices too, so code that only the web build runs cannot hide a break there.
android-bundle: install
	$(EXPORT) --platform android --output-dir dist-android

e2e-build: install
	APP_FLAVOR=LOCAL LOCAL_API_URL=http://127.0.0.1:$(E2E_BACKEND_PORT)/api ZIP_CODE_URL=http://127.0.0.1:$(E2E_BACKEND_PORT)/viacep \
	  $(EXPORT) --platform web --output-dir dist-e2e

e2e: install chromium e2e-build
	E2E_BACKEND_PORT=$(E2E_BACKEND_PORT) E2E_WEB_PORT=$(E2E_WEB_PORT) npx jest --ci --config e2e/jest.config.js

test: install chromium typecheck lint unit android-bundle e2e

clean:
	rm -rf dist dist-* test-results .expo
